import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MaterialSearchBar } from './MaterialSearchBar';

function renderBar(props: Partial<Parameters<typeof MaterialSearchBar>[0]> = {}) {
  const handlers = { onSearchChange: jest.fn(), onClear: jest.fn(), onBackPress: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  render(<MaterialSearchBar height={42} {...handlers} {...props} />);
  return handlers;
}

const input = () => screen.getByLabelText('Search...');

describe('MaterialSearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports typing; while focused it offers back and clear, and clear empties the text', () => {
    const handlers = renderBar();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'sum');
    expect(handlers.onSearchChange).toHaveBeenLastCalledWith('sum');
    expect(handlers.onFocus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(handlers.onClear).toHaveBeenCalledTimes(1);
    expect(handlers.onSearchChange).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
  });

  test.each<[string, boolean, { background: string; text: string; placeholder: string }]>([
    ['the unfocused colours at first', false, { background: 'transparent', text: 'white', placeholder: 'white' }],
    ['the focused colours while it has the keyboard', true, { background: 'white', text: '#1E516A', placeholder: '#1E516A' }],
  ])('a bar given colours of its own shows %s', (_, focused, colors) => {
    const unfocused = { background: 'transparent', icon: 'white', text: 'white', placeholder: 'white' };
    renderBar({
      testID: 'bar',
      colors: { unfocused, focused: { background: 'white', icon: '#1E516A', text: '#1E516A', placeholder: '#1E516A' } },
    });
    if (focused) fireEvent(input(), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(colors.background);
    expect(StyleSheet.flatten(input().props.style).color).toBe(colors.text);
    expect(input().props.placeholderTextColor).toBe(colors.placeholder);
  });

  test('leaving the input hides its buttons and reports the blur', () => {
    const handlers = renderBar();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(handlers.onBlur).toHaveBeenCalledTimes(1);
    act(() => jest.runAllTimers());
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with alwaysShowBackButton %s the back arrow shows unfocused and reports its press', (always, presses) => {
    const handlers = renderBar({ alwaysShowBackButton: always });
    const back = screen.queryByRole('button', { name: 'Back' });
    if (back !== null) fireEvent.press(back);
    expect(handlers.onBackPress).toHaveBeenCalledTimes(presses);
  });

  test('a caller that holds the text shows it, and the input props go on top', () => {
    render(<MaterialSearchBar height={42} value="held" inputProps={{ maxLength: 5 }} placeholder="Find" />);
    const field = screen.getByLabelText('Find');
    expect(field.props.value).toBe('held');
    expect(field.props.maxLength).toBe(5);
    expect(field.props.placeholderTextColor).toBe('#767676');
    expect(field.props.returnKeyType).toBe('search');
  });
});
