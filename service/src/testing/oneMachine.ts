// The app's own tests run every player from one address (127.0.0.1): the per-address limits on
// what needs no log-in would refuse the sign-ups of a whole test file. Tests of those limits set
// their own; the per-recipient limits stay as they are.
import { SEND_LIMITS, type SendRules } from '../sendLimits';

const MANY = { limit: 100_000, windowMs: 60 * 60_000 };

export const ONE_MACHINE_SEND_LIMITS: SendRules = {
  passwordReset: { ...SEND_LIMITS.passwordReset, perAddress: MANY },
  contactMessage: { ...SEND_LIMITS.contactMessage, perAddress: MANY },
  signUp: { ...SEND_LIMITS.signUp, perAddress: MANY },
};
