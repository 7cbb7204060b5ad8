import {
  BEGIN_JACKPOT_CONFIGURATION_LOAD,
  END_JACKPOT_CONFIGURATION_LOAD,
  JACKPOT_CONFIGURATION_LOAD_FAILURE,
  jackpotConfiguration,
} from './jackpotConfiguration';
import { extraFieldOf } from './drawNumbers';
import type { JackpotGameConfig } from './types';

const quasar = { label: 'Quasar', balls: 5, extra_field: 'quasar', future_field: [1] };

describe('the configuration slice', () => {
  test.each<[string, Record<string, unknown>[], unknown]>([
    [
      'the answer is kept whole, fields it does not read included',
      [{ type: END_JACKPOT_CONFIGURATION_LOAD, data: { quasar } }],
      { quasar },
    ],
    [
      'BEGIN and FAILURE change nothing',
      [{ type: BEGIN_JACKPOT_CONFIGURATION_LOAD }, { type: JACKPOT_CONFIGURATION_LOAD_FAILURE, error: 'x' }],
      {},
    ],
    ['an answer that is not a record leaves it empty', [{ type: END_JACKPOT_CONFIGURATION_LOAD, data: ['quasar'] }], {}],
    [
      'members that are not records are left out',
      [{ type: END_JACKPOT_CONFIGURATION_LOAD, data: { quasar, galaxis: 'soon', summit: null } }],
      { quasar },
    ],
    [
      'an environment switch empties it',
      [{ type: END_JACKPOT_CONFIGURATION_LOAD, data: { quasar } }, { type: 'SWITCH_TO_PRODUCTION' }],
      {},
    ],
  ])('%s', (_name, records, expected) => {
    const state = records.reduce(
      (slice, record) => jackpotConfiguration(slice, record as { type: string }),
      jackpotConfiguration(undefined, { type: 'PROBE' }),
    );
    expect(state).toEqual(expected);
  });

  test.each<[unknown, string | undefined]>([
    ['galaxy_ball', 'galaxy_ball'],
    ['', undefined],
    [null, undefined],
    [7, undefined],
  ])('the extra field %j counts as %j', (extraField, expected) => {
    expect(extraFieldOf({ ...quasar, extra_field: extraField } as unknown as JackpotGameConfig)).toBe(expected);
    expect(extraFieldOf(undefined)).toBeUndefined();
  });
});
