// The alert module for component tests, in place of the real one with
// `jest.mock('…/components/alert', () => require('…/test/alertMock'))`: no alert is shown, every
// one is recorded by `showAlert`, a failure's with the message the player would read, at once.
import type { AlertChoices } from '../components/alert';
import { failureMessage } from '../api/failureMessage';

export const showAlert = jest.fn<void, [title: string, message?: string, choices?: AlertChoices]>();

export function showFailureAlert(title: string, failure: unknown, choices?: AlertChoices): void {
  if (choices === undefined) showAlert(title, failureMessage(failure));
  else showAlert(title, failureMessage(failure), choices);
}

// Each test starts with no alerts shown and no answers set up by the test before it.
afterEach(() => showAlert.mockReset());
