import { combineReducers } from 'redux';

import { jackpotConfiguration } from '../jackpot-games/jackpotConfiguration';
import { jackpotGames } from '../jackpot-games/jackpotGames';
import { appNotices } from '../shell/banners/appNotices';
import { mobileAlerts } from '../shell/banners/mobileAlerts';
import { nav } from '../navigation/navReducer';
import { map } from '../retailers/map';
import { retailers } from '../retailers/retailers';
import { bonusDraws } from '../scan/bonusDraws';
import { myTickets } from '../scan/myTickets/myTickets';
import { scratchGames } from '../scratch-games/scratchGames';
import { auth } from '../zezevivor/auth';
import { jackpotPromo } from '../zezevivor/bonus-draws/jackpotPromo';
import { secondChance } from '../zezevivor/bonus-draws/secondChance';
import { deviceProfile } from '../zezevivor/deviceProfile';
import { zeZevivor } from '../zezevivor/zeZevivor';
import { apiRoot } from '../core/apiRoot';
import { app } from '../core/app';
import { form } from '../core/form/reducer';

/** The state tree: every slice under its key, in this order. */
export const rootReducer = combineReducers({
  apiRoot,
  app,
  appNotices,
  auth,
  bonusDraws,
  deviceProfile,
  form,
  jackpotConfiguration,
  jackpotGames,
  jackpotPromo,
  map,
  mobileAlerts,
  myTickets,
  zeZevivor,
  nav,
  retailers,
  scratchGames,
  secondChance,
});

export type RootState = ReturnType<typeof rootReducer>;
