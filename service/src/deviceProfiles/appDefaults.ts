import { DEVICE_PROFILE_CHOICES } from '../../../src/zezevivor/deviceProfileDefaults';

// The device profile the app holds before its first load (defaults with an empty registration
// token): what its first PUT sends. Tests and contract checks send it as the app would.
export const APP_DEFAULTS = { platform: 'android', ...DEVICE_PROFILE_CHOICES };
