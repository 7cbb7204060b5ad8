import type { AppDispatch } from './types';
import { reportOperation } from './reportOperation';

const RECORDS = { begin: 'BEGIN_THING_LOAD', end: 'END_THING_LOAD', failure: 'THING_LOAD_FAILURE' };

function recordingDispatch() {
  const records: unknown[] = [];
  const dispatch = ((record: unknown) => records.push(record)) as unknown as AppDispatch;
  return { dispatch, records };
}

const options = {
  context: { game: 'quasar' },
  began: { filters: { start_date: '2024-01-01' } },
  ended: (result: number) => ({ data: result }),
  failed: (failure: unknown) => ({ error: String(failure) }),
};

describe('reportOperation', () => {
  test('a success: the begin record, then the end record with the result; completes with the result', async () => {
    const { dispatch, records } = recordingDispatch();
    await expect(reportOperation(dispatch, RECORDS, async () => 7, options)).resolves.toBe(7);
    expect(records).toEqual([
      { type: 'BEGIN_THING_LOAD', game: 'quasar', filters: { start_date: '2024-01-01' } },
      { type: 'END_THING_LOAD', game: 'quasar', data: 7 },
    ]);
  });

  test.each<[string, ((failure: unknown) => unknown) | undefined, unknown]>([
    ['the failure itself', undefined, 'lost'],
    ['what `raise` makes of it', (failure) => new Error(`raised ${String(failure)}`), new Error('raised lost')],
  ])('a failure: the failure record, then %s passes on', async (_name, raise, expected) => {
    const { dispatch, records } = recordingDispatch();
    const failing = () => Promise.reject('lost');
    await expect(reportOperation(dispatch, RECORDS, failing, { ...options, raise })).rejects.toEqual(expected);
    expect(records).toEqual([
      { type: 'BEGIN_THING_LOAD', game: 'quasar', filters: { start_date: '2024-01-01' } },
      { type: 'THING_LOAD_FAILURE', game: 'quasar', error: 'lost' },
    ]);
  });

  test('the operation starts only after the begin record was dispatched', async () => {
    const { dispatch, records } = recordingDispatch();
    await expect(reportOperation(dispatch, RECORDS, async () => records.length)).resolves.toBe(1);
    expect(records).toEqual([{ type: 'BEGIN_THING_LOAD' }, { type: 'END_THING_LOAD' }]);
  });
});
