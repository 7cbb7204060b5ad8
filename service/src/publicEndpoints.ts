// The answers that are the same for every player, and how long a shared cache may keep each:
// results change when a drawing is held, so they are kept briefly; the lists the lottery edits
// now and then a little longer. The maintenance switch is kept only a few seconds, so that turning
// it on reaches every player promptly, and the root document, read before every call, longest.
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

/** The public routes below one API root, with their seconds. */
export function publicRoutes(domains: readonly Domain[], prefix: string): [string, number][] {
  return domains.flatMap((domain) =>
    Object.entries(domain.endpoints).flatMap(([name, path]): [string, number][] => {
      const seconds = PUBLIC_ENDPOINT_SECONDS.get(name);
      return seconds === undefined ? [] : [[`${prefix}${path}`, seconds]];
    }),
  );
}
