import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CONTROL_THEME } from '../app/constants';
import { Button, buttonBackground, buttonLabelColor, type ButtonProps } from './Button';

describe('Button colours', () => {
  test.each<[string, ButtonProps, string]>([
    ['raised defaults to the dark theme', { title: 'x', type: 'raised' }, 'white'],
    ['flat defaults to the light theme', { title: 'x' }, CONTROL_THEME.fontColor],
    ['a given colour wins while enabled', { title: 'x', color: '#123456' }, '#123456'],
    ['disabled flat with a colour keeps the disabled colour', { title: 'x', color: '#123456', disabled: true }, 'rgba(0,0,0,0.58)'],
    ['disabled raised on dark', { title: 'x', type: 'raised', disabled: true }, 'rgba(255,255,255,0.30)'],
    ['disabled flat on dark', { title: 'x', theme: 'dark', disabled: true, color: 'red' }, 'rgba(255,255,255,0.30)'],
    ['any type but "raised" is flat', { title: 'x', type: 'flat', theme: 'dark' }, 'white'],
  ])('label: %s', (_name, props, expected) => {
    expect(buttonLabelColor(props)).toBe(expected);
  });

  test.each<[string, ButtonProps, string | undefined]>([
    ['disabled raised dark', { title: 'x', type: 'raised', disabled: true, backgroundColor: 'blue' }, 'rgba(255,255,255,0.12)'],
    ['disabled raised light', { title: 'x', type: 'raised', theme: 'light', disabled: true }, 'rgba(0,0,0,0.12)'],
    ['given background', { title: 'x', type: 'raised', backgroundColor: 'blue' }, 'blue'],
    ['flat has none of its own', { title: 'x' }, undefined],
    ['disabled flat keeps its given background', { title: 'x', disabled: true, backgroundColor: 'blue' }, 'blue'],
  ])('background: %s', (_name, props, expected) => {
    expect(buttonBackground(props)).toBe(expected);
  });
});

describe('Button', () => {
  test('shows the title in capitals, weight 500, and reports presses', () => {
    const onPress = jest.fn();
    render(<Button title="Show more" onPress={onPress} />);
    const label = screen.getByText('SHOW MORE');
    expect(StyleSheet.flatten(label.props.style).fontWeight).toBe('500');
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses and says it is disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Send" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
