// The log-in dialog's two forms: their names, their checks, and what may be sent.
import { selectForm } from '../../core/form/selectors';
import { validationMessages, type Validate } from '../../core/form/submitForm';
import { submit } from '../../core/form/actions';
import type { AppInstantThunk, RootState } from '../../core/types';
import { combineValidators, isRequired, isRequiredValidEmail } from '../../components/validators';
import { activeRoutePath, type NavigationState } from '../../navigation/state';

/** Kept while the app runs, so a half-typed log-in survives closing the dialog. */
export const LOGIN_FORM = 'loginForm';
/** Dropped whenever the forgot-password face goes away. */
export const FORGOT_PASSWORD_FORM = 'forgotPasswordForm';

const checkUsername = isRequiredValidEmail('Email address');

export const validateLogin: Validate = combineValidators({
  username: checkUsername,
  password: isRequired('Password'),
});

export const validateForgotPassword: Validate = combineValidators({ username: checkUsername });

/** Whether the form's current values pass `validate` and no submission of it is running. */
export function canSubmit(state: RootState, form: string, validate: Validate): boolean {
  const entry = selectForm(state, form);
  return !entry.submitting && Object.keys(validationMessages(validate, entry.values)).length === 0;
}

/**
 * Where "Create Account" leads: the sign-up wizard when the My Lottery tab is already showing,
 * else the My Lottery tab itself.
 */
export function createAccountRoute(nav: NavigationState): 'SignUp' | 'ZeZevivor' {
  const [root, tab] = activeRoutePath(nav);
  return root?.routeName === 'Tabs' && tab?.routeName === 'ZeZevivor' ? 'SignUp' : 'ZeZevivor';
}

/** Enter in a field of the form: sends it when it may be sent, else leaves the player to finish it. */
export const submitIfReady =
  (form: string, validate: Validate): AppInstantThunk =>
  (dispatch, getState) => {
    if (canSubmit(getState(), form, validate)) dispatch(submit(form));
  };
