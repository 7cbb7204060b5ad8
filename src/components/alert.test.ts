import { Alert, Platform, type AlertButton } from 'react-native';

import { showAlert, type AlertChoices } from './alert';
import { answerAlert, DISMISS_BUTTON, shownAlert } from './alerts/alertQueue';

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
  afterEach(() => {
    for (let alert = shownAlert(); alert !== null; alert = shownAlert()) answerAlert(alert.id, 'dismiss');
  });

  test("draws the alert in the page, never the browser's own dialogs", () => {
    const browser = { alert: jest.fn(), confirm: jest.fn(() => true) };
    Object.assign(window, browser);
    const onPress = jest.fn();
    const buttons: AlertButton[] = [
      { text: 'Try Again', onPress },
      { text: 'OK', style: 'cancel' },
    ];
    showAlert('Unable to load Scratch Games', 'Please try again later.', { buttons });
    expect(shownAlert()).toMatchObject({ title: 'Unable to load Scratch Games', message: 'Please try again later.', buttons });
    expect([browser.alert.mock.calls, browser.confirm.mock.calls, onPress.mock.calls]).toEqual([[], [], []]);
    delete (window as { alert?: unknown }).alert;
    delete (window as { confirm?: unknown }).confirm;
  });

  test('without buttons, the alert has the one button that only closes it', () => {
    showAlert('Unable to open link');
    expect(shownAlert()).toMatchObject({ title: 'Unable to open link', message: undefined, buttons: [DISMISS_BUTTON] });
  });

  test('a second alert waits for the first', () => {
    showAlert('First');
    showAlert('Second', 'Message', { onDismiss: jest.fn() });
    expect(shownAlert()?.title).toBe('First');
    answerAlert(shownAlert()?.id ?? 0, 0);
    expect(shownAlert()?.title).toBe('Second');
  });
});
