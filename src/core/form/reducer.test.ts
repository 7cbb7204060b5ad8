import fc from 'fast-check';
import type { UnknownAction } from 'redux';

import {
  blur,
  change,
  clearSubmit,
  destroy,
  focus,
  initialize,
  reset,
  setSubmitFailed,
  setSubmitSucceeded,
  startSubmit,
  stopSubmit,
  submit,
  touch,
  untouch,
  updateSyncErrors,
  type FormAction,
} from './actions';
import { valuesEqual } from './equality';
import { getIn, setIn } from './paths';
import { EMPTY_FORM, form } from './reducer';
import { fieldStateOf, isEntryPristine } from './selectors';
import type { FormEntry, FormState } from './types';

const F = 'ContactForm';

/** The entry of form F after reducing the actions in turn from no forms at all. */
function after(...actions: FormAction[]): FormEntry {
  const state = actions.reduce<FormState>((s, action) => form(s, action), {});
  const entry = state[F];
  if (!entry) throw new Error('form F has no entry');
  return entry;
}

const started = initialize(F, { email: 'a@b.co', app: { send_numbers: false }, numbers: ['', '', ''] });

describe('form reducer', () => {
  test.each<[string, FormAction[], Partial<FormEntry>]>([
    ['initialize sets values and initial values', [started], { values: started.values, initial: started.values }],
    [
      'change writes a top-level field',
      [started, change(F, 'email', 'x@y.co')],
      {
        values: { ...started.values, email: 'x@y.co' },
        initial: started.values,
      },
    ],
    [
      'change writes a list slot',
      [started, change(F, 'numbers[1]', 42)],
      {
        values: { ...started.values, numbers: ['', 42, ''] },
      },
    ],
    [
      'change writes a nested member',
      [started, change(F, 'app.send_numbers', true)],
      {
        values: { ...started.values, app: { send_numbers: true } },
      },
    ],
    ['change creates missing containers', [change(F, 'a.b[2]', 'x')], { values: { a: { b: [undefined, undefined, 'x'] } } }],
    [
      'focus makes the field active and visited',
      [started, focus(F, 'email')],
      {
        active: 'email',
        fields: { email: { touched: false, visited: true } },
      },
    ],
    [
      'blur ends the focus and touches',
      [started, focus(F, 'email'), blur(F, 'email')],
      {
        active: null,
        fields: { email: { touched: true, visited: true } },
      },
    ],
    [
      'blur of another field keeps the focus',
      [started, focus(F, 'email'), blur(F, 'message')],
      {
        active: 'email',
        fields: { email: { touched: false, visited: true }, message: { touched: true, visited: false } },
      },
    ],
    [
      'touch and untouch name their fields',
      [started, touch(F, 'a', 'b', 'numbers[0]'), untouch(F, 'b')],
      {
        fields: {
          a: { touched: true, visited: false },
          b: { touched: false, visited: false },
          'numbers[0]': { touched: true, visited: false },
        },
      },
    ],
    [
      'untouch keeps the visited flag',
      [started, focus(F, 'email'), blur(F, 'email'), untouch(F, 'email')],
      {
        fields: { email: { touched: false, visited: true } },
      },
    ],
    [
      'sync errors are replaced as a whole',
      [
        started,
        updateSyncErrors(F, { email: 'Email is required.', subject: 'Subject is required.' }),
        updateSyncErrors(F, { subject: 'Subject is required.' }, { message: 'Short.' }),
      ],
      { syncErrors: { subject: 'Subject is required.' }, syncWarnings: { message: 'Short.' } },
    ],
    ['submit by name raises the request, clearing it drops it', [started, submit(F)], { submitRequested: true }],
    ['a consumed submit request', [started, submit(F), clearSubmit(F)], { submitRequested: false }],
    [
      'start of a submission',
      [started, setSubmitFailed(F), startSubmit(F)],
      {
        submitting: true,
        submitFailed: false,
        submitSucceeded: false,
      },
    ],
    [
      'a failed submission keeps the service messages',
      [started, startSubmit(F), stopSubmit(F, { email: 'Taken.', _error: 'No.' }), setSubmitFailed(F)],
      { submitting: false, submitErrors: { email: 'Taken.', _error: 'No.' }, submitFailed: true },
    ],
    [
      'a succeeded submission',
      [started, startSubmit(F), stopSubmit(F), setSubmitSucceeded(F)],
      {
        submitting: false,
        submitErrors: {},
        submitSucceeded: true,
        submitFailed: false,
      },
    ],
    [
      'a new start drops old service messages',
      [started, stopSubmit(F, { email: 'Taken.' }), startSubmit(F)],
      {
        submitErrors: {},
      },
    ],
    [
      'changing a field drops its service message only',
      [started, stopSubmit(F, { email: 'Taken.', message: 'Too long.', _error: 'No.' }), change(F, 'email', 'c@d.co')],
      { submitErrors: { message: 'Too long.', _error: 'No.' } },
    ],
    [
      'reset goes back to the initial values and forgets what the player did',
      [
        started,
        change(F, 'email', 'x'),
        focus(F, 'email'),
        touch(F, 'message'),
        stopSubmit(F, { email: 'Taken.' }),
        setSubmitFailed(F),
        reset(F),
      ],
      {
        values: started.values,
        fields: {},
        active: 'email',
        submitErrors: {},
        submitFailed: false,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(after(...actions)).toMatchObject(expected);
  });

  test.each<[string, FormAction[], Record<string, unknown>]>([
    [
      'without keeping, new initial values replace everything',
      [
        initialize(F, { zipCode: '80202', hasVendingMachine: true }),
        change(F, 'zipCode', '80301'),
        touch(F, 'zipCode'),
        initialize(F, { zipCode: '80909', hasVendingMachine: false }),
      ],
      { zipCode: '80909', hasVendingMachine: false },
    ],
    [
      'keeping, a changed field stays and an unchanged one takes the new value',
      [
        initialize(F, { zipCode: '80202', hasVendingMachine: true }),
        change(F, 'zipCode', '80301'),
        initialize(F, { zipCode: '80909', hasVendingMachine: false }, true),
      ],
      { zipCode: '80301', hasVendingMachine: false },
    ],
    [
      'keeping, a field the player emptied stays empty',
      [initialize(F, { zipCode: '80202' }), change(F, 'zipCode', undefined), initialize(F, { zipCode: '80909' }, true)],
      {},
    ],
    [
      'keeping, a field changed back to its initial value takes the new one',
      [
        initialize(F, { zipCode: '80202' }),
        change(F, 'zipCode', '1'),
        change(F, 'zipCode', '80202'),
        initialize(F, { zipCode: '80909' }, true),
      ],
      { zipCode: '80909' },
    ],
    [
      'keeping, nested fields are judged one by one',
      [initialize(F, { app: { a: false, b: false } }), change(F, 'app.a', true), initialize(F, { app: { a: false, b: true } }, true)],
      { app: { a: true, b: true } },
    ],
  ])('re-initialising: %s', (_name, actions, values) => {
    const entry = after(...actions);
    expect(entry.values).toEqual(values);
    expect(entry.initial).toEqual((actions[actions.length - 1] as { values: unknown }).values);
  });

  test('re-initialising keeping changes: a changed field keeps its value, every other field takes the new one', () => {
    const names = ['zipCode', 'hasVendingMachine', 'numbers[0]', 'numbers[1]', 'app.send_numbers'] as const;
    const value = fc.oneof(fc.constantFrom('', '1', '80202'), fc.boolean(), fc.constant(undefined));
    const record = fc.record(Object.fromEntries(names.map((name) => [name, value])) as Record<(typeof names)[number], typeof value>);
    fc.assert(
      fc.property(record, record, record, (oldInitial, typed, newInitial) => {
        const build = (flat: Record<string, unknown>) =>
          Object.entries(flat).reduce<Record<string, unknown>>((tree, [name, v]) => setIn(tree, name, v), {});
        const steps: FormAction[] = [initialize(F, build(oldInitial))];
        for (const name of names) steps.push(change(F, name, typed[name]));
        const entry = after(...steps, initialize(F, build(newInitial), true));
        for (const name of names) {
          const changed = !valuesEqual(typed[name], oldInitial[name]);
          expect(valuesEqual(getIn(entry.values, name), changed ? typed[name] : newInitial[name])).toBe(true);
        }
      }),
    );
  });

  test('re-initialising without keeping forgets touched flags; keeping holds them', () => {
    const steps = [initialize(F, { zipCode: '1' }), touch(F, 'zipCode')];
    expect(fieldStateOf(after(...steps, initialize(F, { zipCode: '2' })), 'zipCode').touched).toBe(false);
    expect(fieldStateOf(after(...steps, initialize(F, { zipCode: '2' }, true)), 'zipCode').touched).toBe(true);
  });

  test('destroy drops only its own form; others stay', () => {
    const state = [initialize(F, { a: 1 }), initialize('loginForm', { username: 'u' }), destroy(F)].reduce<FormState>(
      (s, action) => form(s, action),
      {},
    );
    expect(Object.keys(state)).toEqual(['loginForm']);
  });

  test.each<[string, UnknownAction]>([
    ['a record of another slice', { type: 'LOGOUT' }],
    ['a form record without a form name', { type: 'FORM_CHANGE', field: 'a', value: 1 }],
    ['a type that only looks like a form record', { type: 'FORM_SOMETHING', form: F }],
  ])('%s leaves the slice as it was', (_name, action) => {
    const state: FormState = { [F]: EMPTY_FORM };
    expect(form(state, action)).toBe(state);
  });

  test('reducing never changes the previous state', () => {
    const before = form({}, started);
    const frozen = JSON.stringify(before);
    form(before, change(F, 'numbers[0]', 7));
    form(before, touch(F, 'email'));
    form(before, initialize(F, { email: 'z' }, true));
    expect(JSON.stringify(before)).toBe(frozen);
  });

  test.each<[string, FormAction[], boolean]>([
    ['untouched form', [started], true],
    ['a changed field', [started, change(F, 'email', 'q@r.co')], false],
    ['a field changed and changed back', [started, change(F, 'email', 'q'), change(F, 'email', 'a@b.co')], true],
    ['an empty text where no value was', [started, change(F, 'message', '')], true],
    ['a list slot changed', [started, change(F, 'numbers[2]', 5)], false],
    ['a reset after changes', [started, change(F, 'numbers[2]', 5), reset(F)], true],
  ])('pristine: %s', (_name, actions, pristine) => {
    expect(isEntryPristine(after(...actions))).toBe(pristine);
  });
});
