import { Alert, Platform, type AlertButton } from 'react-native';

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
    delete (window as { confirm?: unknown }).confirm;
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
      'runs the one button asked for',
      (order) => ({ buttons: [{ text: 'OK', onPress: () => order.push('first') }], onDismiss: () => order.push('dismissed') }),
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

  describe('with two choices, the browser asks to confirm', () => {
    type Case = [what: string, buttons: (order: string[]) => AlertButton[], accepted: boolean, asked: string, ran: readonly string[]];
    const message = 'Unable to load Scratch Games\n\nPlease try again later.';
    const retry = (order: string[]): AlertButton[] => [
      { text: 'Try Again', onPress: () => order.push('try again') },
      { text: 'OK', style: 'cancel', onPress: () => order.push('ok') },
    ];
    const logOut = (order: string[]): AlertButton[] => [
      { text: 'Log Out', style: 'destructive', onPress: () => order.push('log out') },
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
    ];
    const withSaid = `${message}\n\nTo try again, press Cancel.`;

    test.each<Case>([
      ['the browser’s OK is the alert’s "OK", which only closes', retry, true, withSaid, ['asked', 'ok']],
      ['its Cancel is the alert’s other choice, which the dialog names', retry, false, withSaid, ['asked', 'try again']],
      ['an "OK" that does not cancel is still the browser’s OK', (order) => [{ text: 'Try Again', onPress: () => order.push('try again') }, { text: 'OK' }], true, withSaid, ['asked', 'dismissed']],
      ['without an "OK", the browser’s OK is the button that does not cancel', logOut, true, message, ['asked', 'log out']],
      ['and its Cancel the cancelling one, which needs no word', logOut, false, message, ['asked', 'cancel']],
      ['Cancel is a dismissal when no button cancels', (order) => [{ text: 'Save', onPress: () => order.push('save') }, { text: 'Later' }], false, message, ['asked', 'dismissed']],
    ])('%s', (_, buttons, accepted, asked, expected) => {
      const order: string[] = [];
      const confirm = jest.fn(() => {
        order.push('asked');
        return accepted;
      });
      Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true });
      showAlert('Unable to load Scratch Games', 'Please try again later.', { buttons: buttons(order), onDismiss: () => order.push('dismissed') });
      expect(confirm.mock.calls).toEqual([[asked]]);
      expect(order).toEqual(expected);
    });
  });
});
