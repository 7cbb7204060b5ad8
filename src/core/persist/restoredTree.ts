// What a restored slice must look like before the app may use it. Members that the service sends
// are checked only where the app itself relies on them; the rest is kept as received.

import { JACKPOT_GAMES, byGame } from '../../app/constants';
import { DrawNumbers } from '../../jackpot-games/drawNumbers';
import { JACKPOT_ORDER_BY } from '../../jackpot-games/types';
import { RootStack, isNavigatorRouteConfig, type NavigatorConfig } from '../../navigation/routes';
import { isPlainRecord } from '../../api/records';
import { isNeverLoaded } from '../neverLoaded';
import {
  type Check,
  all,
  either,
  fields,
  fieldsWherePresent,
  isBoolean,
  isNumber,
  isString,
  listOf,
  nullable,
  oneOf,
  recordOf,
} from './guards';
import type { PersistedSliceKey } from './persistedSlices';

/**
 * Used for the service root, where an empty text is refused just like a number, so the slice needs
 * at least one character.
 */
const isNonEmptyString: Check = (value) => typeof value === 'string' && value !== '';
/**
 * Stored JSON holds no class instances, so a line read back passes only after
 * `restoreJackpotGames` has rebuilt it. The check has to run behind that step: a plain object with
 * the very same numbers fails here.
 */
const isLine: Check = (value) => value instanceof DrawNumbers;

/**
 * A navigator's `index` points into its non-empty `routes`, and each route is one that the app's
 * route tree has at that place: a screen there is a plain route, a navigator there fits in turn.
 */
function fitsNavigator(value: unknown, config: NavigatorConfig): boolean {
  // Runs for the root and again for each nested navigator, so a nested one also needs its own text
  // `key` and at least one route.
  if (!isPlainRecord(value) || !isString(value.key) || !Array.isArray(value.routes) || value.routes.length === 0) return false;
  const { index, routes } = value;
  // With one route, index 0 passes while 1, -1 and 0.5 fail, so `routes[index]` exists for whoever
  // reads the active route. `Number.isInteger` does not narrow `unknown`, hence the casts.
  if (!(Number.isInteger(index) && (index as number) >= 0 && (index as number) < routes.length)) return false;
  // Inactive routes are checked too: one unknown screen lower in a stack refuses the whole
  // navigation tree.
  return routes.every((route: unknown) => {
    if (!isPlainRecord(route) || !isString(route.key) || (route.params !== undefined && !isPlainRecord(route.params))) return false;
    // The name is looked up among this navigator's own routes, not in the whole tree, so a screen
    // known elsewhere does not pass here.
    const routeConfig = config.routes.find((candidate) => candidate.routeName === route.routeName);
    if (routeConfig === undefined) return false;
    // The type of the configured route decides which form is wanted. A plain screen that carries
    // `routes` or `index` is refused, even with an empty list.
    return isNavigatorRouteConfig(routeConfig)
      ? fitsNavigator(route, routeConfig.navigator)
      : route.routes === undefined && route.index === undefined;
  });
}

/**
 * `platform` has to be there. The other members may be missing, but one that is present with the
 * wrong type refuses the slice.
 */
const isDeviceProfileData = all(
  fields({ platform: isString }),
  fieldsWherePresent({
    registration_token: isString,
    favorite_numbers_drawn_opt_in: isBoolean,
    general_information_opt_in: isBoolean,
    new_scratch_games_opt_in: isBoolean,
    new_second_chance_drawings_opt_in: isBoolean,
    second_chance_deadlines_opt_in: isBoolean,
    jackpot_notifications: listOf(isPlainRecord),
    quasar_favorite_numbers: listOf(isPlainRecord),
    galaxis_favorite_numbers: listOf(isPlainRecord),
    everwin_favorite_numbers: listOf(isPlainRecord),
    summit_favorite_numbers: listOf(isPlainRecord),
    fortune_5_favorite_numbers: listOf(isPlainRecord),
    choose_3_favorite_numbers: listOf(isPlainRecord),
  }),
);

const isFilters = fields({ start_date: isString });

/**
 * `plusMatch` may be absent, which agrees with `rebuildDrawing`: it adds a rebuilt `plusMatch`
 * only where one was stored.
 */
const isEnrichedDrawing = all(fields({ match: isLine }), fieldsWherePresent({ plusMatch: isLine }));

/**
 * `results` and `favorites` are each either the never-loaded marker or a list. `resultsQuery` may
 * be null, the value `rebuildGame` gives a game that was stored without a query and without a list
 * of results.
 */
const isJackpotGame = fields({
  loading: isBoolean,
  results: either(isNeverLoaded, listOf(isEnrichedDrawing)),
  next: nullable(isString),
  latestDrawing: nullable(isPlainRecord),
  filters: isFilters,
  dayRange: isNumber,
  resultsQuery: nullable(fields({ filters: isFilters, dayRange: isNumber })),
  orderBy: oneOf(JACKPOT_ORDER_BY),
  favorites: either(isNeverLoaded, listOf(isLine)),
});

/**
 * `restoreMobileAlerts` has already dropped entries without a numeric `expiresAt`, but it looks at
 * no other member, so those are checked here.
 */
const isMobileAlert = fields({
  id: either(isString, isNumber),
  frequency: isNumber,
  createdAt: isNumber,
  expiresAt: isNumber,
  dismissedAt: nullable(isNumber),
});

/**
 * Both members may be missing. `hasRemainingDrawings` is either absent or true; a stored false is
 * refused.
 */
const isStatusContext = fieldsWherePresent({ entries: listOf(fields({ name: isString })), hasRemainingDrawings: oneOf([true]) });

const isKeptTicket = all(
  fields({
    barcode: isString,
    kind: oneOf(['scratch', 'jackpot']),
    checkedAt: isNumber,
    outcome: all(fields({ componentName: isString }), fieldsWherePresent({ context: isStatusContext })),
    headline: isString,
    winner: isBoolean,
    entries: listOf(isString),
    drawingsToCome: isBoolean,
    checked: isBoolean,
  }),
  fieldsWherePresent({
    game: isString,
    jackpotGame: oneOf(JACKPOT_GAMES),
    scratchGameId: isNumber,
    lastDayToClaim: isString,
    claimReminders: listOf(oneOf([30, 7])),
  }),
);

/**
 * The `Record` type demands a check for each persisted slice, so adding a key to
 * `PersistedSliceKey` without an entry here does not compile.
 */
const SLICE_CHECKS: Readonly<Record<PersistedSliceKey, Check>> = {
  apiRoot: isNonEmptyString,
  auth: fields({ username: isString, authToken: isString }),
  deviceProfile: fields({ loading: isBoolean, registrationToken: isString, data: isDeviceProfileData }),
  jackpotConfiguration: recordOf(isPlainRecord),
  jackpotGames: fields({
    gamesOrder: listOf(oneOf(JACKPOT_GAMES)),
    loading: isBoolean,
    ...byGame(JACKPOT_GAMES.map(() => isJackpotGame)),
  }),
  nav: (value) => fitsNavigator(value, RootStack),
  map: fields({
    region: fields({ latitude: isNumber, longitude: isNumber, latitudeDelta: isNumber, longitudeDelta: isNumber }),
    hasVendingMachine: isBoolean,
    zipCode: nullable(isString),
  }),
  mobileAlerts: listOf(isMobileAlert),
  myTickets: all(fields({ tickets: recordOf(isKeptTicket) }), fieldsWherePresent({ recheckPausedUntil: isNumber })),
};

/** True when the value of the persisted slice `key` has a shape the app can work with. */
export function isUsableSlice(key: PersistedSliceKey, value: unknown): boolean {
  return SLICE_CHECKS[key](value);
}
