// Jackpot games: the configuration, each game's drawing history with matching of a checked line.
import type { Domain } from '../domain';
import { seedDrawings } from './seed';
import { DRAWINGS_SCHEMA, upgradeDrawings } from './store';
import { GAME_ENDPOINTS, registerGameRoutes } from './routes';

export const jackpotGames: Domain = {
  name: 'jackpot-games',
  schema: DRAWINGS_SCHEMA,
  upgrade: upgradeDrawings,
  seed: seedDrawings,
  endpoints: GAME_ENDPOINTS,
  register: registerGameRoutes,
};
