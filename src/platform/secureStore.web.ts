import type { SecretStore } from './secretStore';

// Browsers have no store for secrets that the page could use, so secrets stay with the page's
// own storage; callers check isAvailable and never reach the other operations.
const unavailable = (): Promise<never> => Promise.reject(new Error('No secure store on this platform'));

export const secureStore: SecretStore = {
  isAvailable: async () => false,
  get: unavailable,
  set: unavailable,
  remove: unavailable,
};
