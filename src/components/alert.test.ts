import { Alert, Platform } from 'react-native';

import { showAlert, type AlertChoices } from './alert';

afterEach(() => jest.restoreAllMocks());

describe('showAlert on phones', () => {
  const onPress = jest.fn();
  const onDismiss = jest.fn();

  test.each<[string, AlertChoices | undefined, unknown[]]>([
    ['the platform dismiss button by default', undefined, []],
    ['the buttons asked for', { buttons: [{ text: 'OK', onPress }] }, [[{ text: 'OK', onPress }], undefined]],
    [
      'a dismissible alert when told what dismissing does',
      { buttons: [{ text: 'OK', onPress }], onDismiss },
      [[{ text: 'OK', onPress }], { cancelable: true, onDismiss }],
    ],
  ])('shows %s', (_, choices, rest) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Title', 'Message', choices);
    expect(alert.mock.calls).toEqual([['Title', 'Message', ...rest]]);
  });
});

describe('showAlert on web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  // The test environment's window has no dialogs of its own.
  afterEach(() => {
    delete (window as { alert?: unknown }).alert;
  });
  const browserDialog = (shown: (text: string) => void) => {
    Object.defineProperty(window, 'alert', { value: jest.fn(shown), configurable: true, writable: true });
    return window.alert as jest.Mock;
  };

  test.each<[string, string | undefined, string]>([
    ['title and message', 'Message', 'Title\n\nMessage'],
    ['title alone', undefined, 'Title'],
  ])("shows the %s in the browser's dialog", (_, message, text) => {
    const browserAlert = browserDialog(() => undefined);
    showAlert('Title', message);
    expect(browserAlert.mock.calls).toEqual([[text]]);
  });

  test.each<[string, (order: string[]) => AlertChoices, readonly string[]]>([
    [
      'runs the first button asked for',
      (order) => ({
        buttons: [
          { text: 'OK', onPress: () => order.push('first') },
          { text: 'Later', onPress: () => order.push('second') },
        ],
        onDismiss: () => order.push('dismissed'),
      }),
      ['closed', 'first'],
    ],
    [
      'is a dismissal when no buttons were asked for',
      (order) => ({ onDismiss: () => order.push('dismissed') }),
      ['closed', 'dismissed'],
    ],
    [
      'is a dismissal when the first button does nothing',
      (order) => ({ buttons: [{ text: 'OK' }], onDismiss: () => order.push('dismissed') }),
      ['closed', 'dismissed'],
    ],
  ])("the dialog's one button %s, once the player has closed it", (_, choices, expected) => {
    const order: string[] = [];
    browserDialog(() => order.push('closed'));
    showAlert('Title', 'Message', choices(order));
    expect(order).toEqual(expected);
  });
});
