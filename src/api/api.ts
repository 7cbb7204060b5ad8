import { encoders } from './encoders';
import { makeEndpoint, readNothing, readRefusal } from './endpoint';

const post = { method: 'POST' } as const;
const postJson = { method: 'POST', getRequestBody: encoders.json } as const;
const putJson = { method: 'PUT', getRequestBody: encoders.json } as const;
const postUnread = { method: 'POST', getResponseData: readNothing } as const;
const postReadingRefusal = { method: 'POST', getResponseData: readRefusal } as const;

/** Every operation of the lottery service, by the name the app calls it. */
export const Api = {
  authenticate: makeEndpoint('login', post),
  endZeZevivorSession: makeEndpoint('logout', postUnread),
  getDeviceProfile: makeEndpoint('device-profile'),
  updateDeviceProfile: makeEndpoint('device-profile', putJson),
  getZeZevivorProfile: makeEndpoint('zezevivor'),
  resetZeZevivorPassword: makeEndpoint('reset-password', postUnread),
  changeZeZevivorEmail: makeEndpoint('change-email', postReadingRefusal),
  changeZeZevivorPassword: makeEndpoint('change-password', postReadingRefusal),
  updateZeZevivorProfile: makeEndpoint('zezevivor', postJson),
  getJackpotConfiguration: makeEndpoint('jackpot-configuration'),
  getFortune5: makeEndpoint('fortune5'),
  getSummit: makeEndpoint('summit'),
  getEverwin: makeEndpoint('everwin'),
  getGalaxis: makeEndpoint('galaxis'),
  getChoose3: makeEndpoint('choose3'),
  getQuasar: makeEndpoint('quasar'),
  getScratchPulses: makeEndpoint('scratch-pulses'),
  createSecondChanceEntry: makeEndpoint('second-chance-entries', post),
  getSecondChanceEntries: makeEndpoint('second-chance-entries'),
  getSecondChanceSummary: makeEndpoint('second-chance-summary'),
  createJackpotPromoEntry: makeEndpoint('jackpot-promo-entries', post),
  getJackpotPromoEntries: makeEndpoint('jackpot-promo-entries'),
  getJackpotPromoSummary: makeEndpoint('jackpot-promo-summary'),
  getRetailers: makeEndpoint('retailers'),
  getMobileAlerts: makeEndpoint('mobile-alerts'),
  submitContactForm: makeEndpoint('mobile-contact-form', post),
};
