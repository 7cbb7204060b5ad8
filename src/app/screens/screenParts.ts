// The screens of the tabs and modals, built into the one bundle that phones (and jest) have.
// On the web each part is fetched on demand instead (screenParts.web.ts).
import { screens as about } from './parts/aboutScreens';
import { screens as jackpot } from './parts/jackpotScreens';
import { screens as myLottery } from './parts/myLotteryScreens';
import { screens as pitch } from './parts/pitchScreens';
import { screens as results } from './parts/resultsScreens';
import { screens as retailers } from './parts/retailerScreens';
import { screens as scan } from './parts/scanScreens';
import { screens as scratch } from './parts/scratchScreens';

export const SCREEN_PARTS = { about, jackpot, myLottery, pitch, results, retailers, scan, scratch };
