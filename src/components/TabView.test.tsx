import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabView } from './TabView';

const panes = [<Text key="a">pane A</Text>, <Text key="b">pane B</Text>, <Text key="c">pane C</Text>];

describe('TabView', () => {
  test.each([
    [undefined, 'pane A'],
    [1, 'pane B'],
    [2, 'pane C'],
  ])('selectedIndex %s shows only its pane', (selectedIndex, shown) => {
    render(
      <TabView values={['A', 'B', 'C']} selectedIndex={selectedIndex}>
        {panes}
      </TabView>,
    );
    expect(screen.getAllByText(/^pane/).map((node) => node.props.children)).toEqual([shown]);
    expect(screen.getByRole('tab', { name: shown.slice(-1) })).toBeSelected();
  });

  test('a tap reports the tab and leaves the selection to the caller', () => {
    const onChange = jest.fn();
    render(
      <TabView values={['A', 'B', 'C']} onChange={onChange}>
        {panes}
      </TabView>,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('pane A')).toBeOnTheScreen();
  });
});
