/*
 * Builds a small reducer from an initial value, one handler per action type and a list of
 * operations, then checks what each kind of action does to the slice. The handlers never set
 * `loading` for the operation themselves, so its changes in the results come from the operation
 * list. Identity checks cover actions that must leave the slice alone, and equality checks cover
 * those that change it.
 */
import { sliceReducer, unchanged, withProgress } from './sliceReducer';

/**
 * `as const` keeps the literal types, which `ThingAction` needs to tell its members apart and the
 * handler table needs for its keys.
 */
const LOAD = { begin: 'BEGIN_THING_LOAD', end: 'END_THING_LOAD', failure: 'THING_LOAD_FAILURE' } as const;
const CLEAR_THING = 'CLEAR_THING';

type ThingAction =
  { type: typeof LOAD.begin | typeof LOAD.failure } | { type: typeof LOAD.end; data: string } | { type: typeof CLEAR_THING };

interface ThingState {
  loading: boolean;
  data: string | null;
}

const INITIAL: ThingState = { loading: false, data: null };

const thing = sliceReducer<ThingState, ThingAction>(
  INITIAL,
  {
    [LOAD.begin]: unchanged,
    // Leaves `loading` as it was; the false expected after END_ comes from `[LOAD]`.
    [LOAD.end]: (state, action) => ({ ...state, data: action.data }),
    [LOAD.failure]: unchanged,
    [CLEAR_THING]: () => INITIAL,
  },
  [LOAD],
);

describe('sliceReducer', () => {
  test('starts from the initial value', () => {
    expect(thing(undefined, { type: 'SOMETHING_ELSE' })).toBe(INITIAL);
  });

  // `toString` exists on every plain object through its prototype, so a handler lookup that
  // accepts inherited members would find a function there and call it.
  test.each([
    ['a record of no type of the union', { type: 'END_OTHER_LOAD', data: 'x' }],
    ['a type that only an inherited member names', { type: 'toString' }],
  ])('%s leaves the very same slice', (_case, action) => {
    const state: ThingState = { loading: true, data: 'kept' };
    expect(thing(state, action)).toBe(state);
  });

  test.each<[string, ThingState, ThingAction, ThingState]>([
    ['BEGIN_ turns loading on and keeps the rest', { loading: false, data: 'a' }, { type: LOAD.begin }, { loading: true, data: 'a' }],
    [
      'END_ runs its handler and turns loading off',
      { loading: true, data: 'a' },
      { type: LOAD.end, data: 'b' },
      { loading: false, data: 'b' },
    ],
    ['_FAILURE turns loading off and keeps the rest', { loading: true, data: 'a' }, { type: LOAD.failure }, { loading: false, data: 'a' }],
    ['a record of no operation takes its handler alone', { loading: true, data: 'a' }, { type: CLEAR_THING }, INITIAL],
  ])('%s', (_case, state, action, expected) => {
    // The copy is taken first so that the last assertion catches a reducer that writes into the
    // state it was given.
    const before = structuredClone(state);
    expect(thing(state, action)).toEqual(expected);
    expect(state).toEqual(before);
  });

  test('withProgress leaves a record of none of the operations unchanged', () => {
    const state = { loading: true };
    expect(withProgress(state, CLEAR_THING, [LOAD])).toBe(state);
  });

  test('a type of the union without a handler does not compile', () => {
    const incomplete = () =>
      // @ts-expect-error CLEAR_THING has no handler.
      sliceReducer<ThingState, ThingAction>(INITIAL, {
        [LOAD.begin]: unchanged,
        [LOAD.end]: unchanged,
        [LOAD.failure]: unchanged,
      });
    expect(incomplete).toBeInstanceOf(Function);
  });
});
