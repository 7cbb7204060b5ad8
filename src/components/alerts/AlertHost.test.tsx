import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type AlertButton, type TextStyle } from 'react-native';

import { getControlTheme } from '../../app/theme';
import { AlertHost } from './AlertHost';
import { answerAlert, enqueueAlert, shownAlert } from './alertQueue';

const ask = (title: string, message?: string, buttons?: readonly AlertButton[], onDismiss?: () => void) =>
  act(() => enqueueAlert(title, message, buttons, onDismiss));

// The card is a container, not one element for the phones' screen readers: found by its id.
const dialogs = () => screen.queryAllByTestId(/^alert-\d+$/);
const dialog = () => screen.getByTestId(/^alert-\d+$/);
const buttonTitles = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
const labelColor = (title: string): unknown =>
  (StyleSheet.flatten(screen.getByText(title.toUpperCase()).props.style as TextStyle) as TextStyle).color;

// Each test answers what it asked for, so the next starts with no alert on show.
afterEach(() => {
  for (let alert = shownAlert(); alert !== null; alert = shownAlert()) answerAlert(alert.id, 'dismiss');
});

describe('AlertHost', () => {
  test('draws nothing while no alert is asked for', () => {
    render(<AlertHost />);
    expect(dialogs()).toEqual([]);
  });

  test('an alert dialog, modal, named by its title and described by its message, with its buttons in order', async () => {
    render(<AlertHost />);
    await ask('Unable to load Scratch Games', 'Please try again later.', [{ text: 'Try Again' }, { text: 'OK', style: 'cancel' }]);
    const { props } = dialog();
    expect([props.role, props['aria-modal']]).toEqual(['alertdialog', true]);
    expect(screen.getByText('Unable to load Scratch Games').props.nativeID).toBe(props['aria-labelledby']);
    expect(screen.getByText('Please try again later.').props.nativeID).toBe(props['aria-describedby']);
    expect(screen.getByText('Unable to load Scratch Games').props.role).toBe('heading');
    expect(buttonTitles()).toEqual(['Try Again', 'OK']);
  });

  test('an alert without a message is described by nothing', async () => {
    render(<AlertHost />);
    await ask('Your profile has been updated');
    expect(dialog().props['aria-describedby']).toBeUndefined();
    expect(buttonTitles()).toEqual(['OK']);
  });

  test('a destructive choice is drawn in red, a cancelling one in the text colour, the others in the primary colour', async () => {
    render(<AlertHost />);
    await ask('Delete?', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }, { text: 'Later' }]);
    expect([labelColor('Cancel'), labelColor('Delete')]).toEqual([getControlTheme().fontColor, '#C62828']);
    expect(labelColor('Later')).not.toBe(labelColor('Cancel'));
    expect(labelColor('Later')).not.toBe(labelColor('Delete'));
  });

  test('one alert at a time in the order asked; a button closes its alert, then runs its action', async () => {
    const order: string[] = [];
    render(<AlertHost />);
    await ask('First', 'One', [{ text: 'OK', onPress: () => order.push(`first pressed, showing ${shownAlert()?.title}`) }]);
    await ask('Second', 'Two', [{ text: 'Done', onPress: () => order.push('second pressed') }]);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('First')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(dialogs()).toEqual([]);
    expect(order).toEqual(['first pressed, showing Second', 'second pressed']);
  });

  test('an alert asked for by a button comes after those already waiting', async () => {
    render(<AlertHost />);
    await ask('Unable to load', undefined, [
      { text: 'Try Again', onPress: () => enqueueAlert('Unable to load again', undefined, undefined) },
    ]);
    await ask('Waiting', undefined, undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Unable to load again')).toBeOnTheScreen();
  });

  describe('a click outside the alert', () => {
    type Case = [
      what: string,
      buttons: (ran: string[]) => AlertButton[] | undefined,
      dismissable: boolean,
      ran: readonly string[],
      closes: boolean,
    ];
    test.each<Case>([
      [
        'presses its cancel button',
        (ran) => [
          { text: 'Try Again', onPress: () => ran.push('try') },
          { text: 'OK', style: 'cancel', onPress: () => ran.push('ok') },
        ],
        false,
        ['ok'],
        true,
      ],
      ['closes an alert with only the platform’s dismiss button', () => undefined, false, [], true],
      [
        'dismisses a dismissable alert without a cancel button',
        (ran) => [{ text: 'OK', onPress: () => ran.push('ok') }],
        true,
        ['dismissed'],
        true,
      ],
      ['leaves an alert that must be answered with a button', (ran) => [{ text: 'OK', onPress: () => ran.push('ok') }], false, [], false],
    ])('%s', async (_, buttons, dismissable, expected, closes) => {
      const ran: string[] = [];
      render(<AlertHost />);
      await ask('Title', 'Message', buttons(ran), dismissable ? () => ran.push('dismissed') : undefined);
      fireEvent.press(screen.getByTestId('alert-outside'));
      expect(ran).toEqual(expected);
      expect(dialogs()).toHaveLength(closes ? 0 : 1);
    });
  });
});
