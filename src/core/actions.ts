// Every action operation of the app, gathered in one place by group. Each group's operations live
// with the slice that owns them; groups whose owners come later are added here as they land.
export { switchToProduction, switchToStaging } from './environment';
export { changeAppMaintenance, changeAppState } from './app';
export { endSession, login, logout, resetZeZevivorPassword } from '../zezevivor/auth';
export {
  fetchRegistrationToken,
  loadDeviceProfile,
  updateDeviceProfile,
  updateRegistrationToken,
  withDeviceProfile,
} from '../zezevivor/deviceProfile';
export { openModal } from './openModal';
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
} from './form/actions';
export { updateMapRegion, updateVendingMachinesToggle, updateZipCode } from '../retailers/map';
export { loadRetailers } from '../retailers/retailers';
export { filterScratchGames, loadScratchGames, sortScratchGames } from '../scratch-games/scratchGames';
export {
  changeZeZevivorEmail,
  changeZeZevivorPassword,
  loadZeZevivorProfile,
  saveZeZevivorProfile,
} from '../zezevivor/zeZevivor';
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
