// Every action operation of the app, gathered in one place by group. Each group's operations live
// with the slice that owns them, and the app's own modules import them from there: importing this
// index would put every slice into every part of the web build that used it, and a slice reading an
// action of another group through it would import itself back. It is the list of what there is.
export { switchToProduction, switchToStaging } from '../core/environment';
export { changeAppMaintenance, changeAppState } from '../core/app';
export { endSession, login, logout, resetZeZevivorPassword } from '../zezevivor/auth';
export {
  fetchRegistrationToken,
  loadDeviceProfile,
  updateDeviceProfile,
  updateRegistrationToken,
  withDeviceProfile,
} from '../zezevivor/deviceProfile';
export { openModal } from '../core/openModal';
export { loadJackpotConfiguration, withJackpotConfig } from '../jackpot-games/jackpotConfiguration';
export {
  loadJackpotGame,
  loadLatestJackpotGames,
  sortJackpotGamesResults,
  updateJackpotGamesDayRange,
} from '../jackpot-games/jackpotGamesActions';
export {
  addJackpotGamesFavoriteNumbers,
  loadJackpotGamesFavoriteNumbers,
  modifyJackpotGamesFavoriteNumbers,
  removeJackpotGamesFavoriteNumbers,
} from '../jackpot-games/favoritesActions';
export {
  blur,
  change,
  clearSubmit,
  destroy,
  focus,
  initialize,
  reset,
  setSubmitFailed,
  setSubmitSucceeded,
  startSubmit,
  stopSubmit,
  submit,
  touch,
  untouch,
  updateSyncErrors,
} from '../core/form/actions';
export { updateMapRegion, updateVendingMachinesToggle, updateZipCode } from '../retailers/map';
export { loadRetailers } from '../retailers/retailers';
export { filterScratchGames, loadScratchGames, sortScratchGames } from '../scratch-games/scratchGames';
export { changeZeZevivorEmail, changeZeZevivorPassword, loadZeZevivorProfile, saveZeZevivorProfile } from '../zezevivor/zeZevivor';
export { loadNotifications } from '../zezevivor/loadNotifications';
export { dismissMobileAlert, loadMobileAlerts } from '../shell/banners/mobileAlerts';
export { clearBonusDrawEntry, createBonusDrawEntry } from '../scan/bonusDraws';
export {
  loadJackpotPromoEntries,
  loadJackpotPromoSummary,
  loadSecondChanceEntries,
  loadSecondChanceSummary,
} from '../zezevivor/bonus-draws/bonusDrawLoads';
export { submitContactForm } from '../about/contactForm';
