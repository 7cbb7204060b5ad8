// The answers that are the same for every player, and how long a shared cache may keep each:
// results change when a drawing is held, so they are kept briefly; the lists the lottery edits
// now and then a little longer, and the root document, read before every call, too. The
// maintenance switch is kept only a few seconds and never handed out stale, so that turning it on
// reaches every player promptly.
import { publicCache } from './answerCaching';
import type { Domain } from './domain';
import { GAME_KEYS } from './gameKeys';

const RESULTS_SECONDS = 30;
const LISTS_SECONDS = 300;
export const ROOT_DOCUMENT_SECONDS = 300;
export const MAINTENANCE_SWITCH_SECONDS = 5;

/** Shared-cache seconds by endpoint name; endpoints not named here are never cached. */
export const PUBLIC_ENDPOINT_SECONDS: ReadonlyMap<string, number> = new Map([
  ['jackpot-configuration', LISTS_SECONDS],
  ...GAME_KEYS.map((game): [string, number] => [game, RESULTS_SECONDS]),
  ['scratch-pulses', LISTS_SECONDS],
  ['retailers', LISTS_SECONDS],
  ['mobile-alerts', 60],
]);

export const ROOT_DOCUMENT_CACHE = publicCache(ROOT_DOCUMENT_SECONDS);
export const MAINTENANCE_SWITCH_CACHE = publicCache(MAINTENANCE_SWITCH_SECONDS, 0);

/** The public routes below one API root, with their Cache-Control. */
export function publicRoutes(domains: readonly Domain[], prefix: string): [string, string][] {
  return domains.flatMap((domain) =>
    Object.entries(domain.endpoints).flatMap(([name, path]): [string, string][] => {
      const seconds = PUBLIC_ENDPOINT_SECONDS.get(name);
      return seconds === undefined ? [] : [[`${prefix}${path}`, publicCache(seconds)]];
    }),
  );
}
