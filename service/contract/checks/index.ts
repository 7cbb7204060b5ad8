// Every contract check, area by area: one import and one entry per checks file.
import type { Check } from '../check';
import { accountChecks } from './accounts';
import { bonusDrawChecks } from './bonusDraws';
import { deviceProfileChecks } from './deviceProfile';
import { discoveryChecks } from './discovery';
import { jackpotGameChecks } from './jackpotGames';
import { scratchGameChecks } from './scratchGames';
import { serviceChecks } from './services';

export const CHECKS: readonly Check[] = [
  ...discoveryChecks,
  ...accountChecks,
  ...deviceProfileChecks,
  ...serviceChecks,
  ...jackpotGameChecks,
  ...scratchGameChecks,
  ...bonusDrawChecks,
];
