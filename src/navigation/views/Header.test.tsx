import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Header } from './Header';

// What the header measures, in the order it draws them: the row, the title's and the labels'
// widths on one line, the right element.
const measured = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');

async function layOut(widths: readonly number[]): Promise<void> {
  const nodes = measured();
  expect(nodes).toHaveLength(widths.length);
  for (const [index, node] of nodes.entries()) {
    await act(() => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, height: 20, width: widths[index] } } }));
  }
}

const backLabel = () =>
  screen
    .getByRole('button', { name: 'Back to My Lottery' })
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

// The row's width, then the title's, "My Lottery"'s, "Back"'s and the right element's; the label shown.
test.each<[string, readonly number[], string[]]>([
  ['a wide header keeps the back title', [600, 170, 80, 40, 100], ['My Lottery']],
  ['a phone-wide one shortens it to "Back"', [390, 170, 80, 40, 100], ['Back']],
  ['a narrow one leaves the arrow alone', [300, 170, 80, 40, 100], []],
])('%s', async (_case, widths, label) => {
  render(<Header options={{ title: 'ZeZevivor Signup' }} back={{ title: 'My Lottery', onPress: () => undefined }} />);
  // Until the header has been measured, the back title shows.
  expect(backLabel()).toEqual(['My Lottery']);
  await layOut(widths);
  expect(backLabel()).toEqual(label);
  // The button keeps its whole name for those who hear it.
  expect(screen.getByRole('button', { name: 'Back to My Lottery' })).toBeOnTheScreen();
});
