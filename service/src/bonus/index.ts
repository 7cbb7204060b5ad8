// Bonus draws: entering scanned tickets (scratch tickets into second-chance drawings, jackpot
// tickets into jackpot promotions), a player's entries and summaries, and the rate limit on
// invalid scans.
import type { Domain } from '../domain';
import { BONUS_ENDPOINTS, registerBonusRoutes } from './routes';
import { BONUS_SCHEMA } from './schema';
import { seedBonusDraws } from './seed';

export const bonusDraws: Domain = {
  name: 'bonus-draws',
  schema: BONUS_SCHEMA,
  seed: seedBonusDraws,
  endpoints: BONUS_ENDPOINTS,
  register: registerBonusRoutes,
};
