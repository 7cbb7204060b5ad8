import { ApiError, FormError, type FormErrors } from './errors';

describe('ApiError', () => {
  test.each<[string, number | null, string, unknown]>([
    ['a failed answer with a body', 400, 'Bad Request', { detail: 'No such game.' }],
    ['a failed root document with its text', 503, 'Service Unavailable', '<html>down</html>'],
    ['a time-out', null, 'The request timed out', null],
  ])('%s keeps status, message and body and is a real error', (_label, status, message, body) => {
    const failure = new ApiError(status, message, body);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiError', status, message, body });
    expect(String(failure)).toBe(`ApiError: ${message}`);
    expect(failure.stack).toContain(message);
  });
});

describe('FormError', () => {
  test.each<[string, unknown, FormErrors, string]>([
    ['a text', 'Please try again later.', { _error: ['Please try again later.'] }, 'Please try again later.'],
    ['a list', ['First.', 'Second.'], { _error: ['First.', 'Second.'] }, 'First.\nSecond.'],
    ['a record with only non-field errors', { non_field_errors: ['a', 'b'] }, { _error: ['a', 'b'] }, 'a\nb'],
    [
      'a record with one field message',
      { email: ['Enter a valid e-mail.'] },
      { email: ['Enter a valid e-mail.'], _error: undefined },
      'Enter a valid e-mail.\n',
    ],
    [
      'a record with fields and non-field errors',
      { username: ['Taken.'], non_field_errors: ['Check the form.'], password: ['Too short.', 'Too common.'] },
      { username: ['Taken.'], password: ['Too short.', 'Too common.'], _error: ['Check the form.'] },
      'Taken.\nToo short.\nToo common.\nCheck the form.',
    ],
    [
      'a record that already has _error, which keeps its place',
      { _error: ['old'], zip: ['Bad ZIP.'], non_field_errors: ['new'] },
      { _error: ['new'], zip: ['Bad ZIP.'] },
      'new\nBad ZIP.',
    ],
    ['a record with a text message', { detail: 'Not found.' }, { detail: 'Not found.', _error: undefined }, 'Not found.\n'],
    ['an empty record', {}, { _error: undefined }, ''],
    ['null', null, { _error: undefined }, ''],
    ['undefined', undefined, { _error: undefined }, ''],
    ['a number', 42, { _error: undefined }, ''],
  ])('from %s', (_label, input, errors, message) => {
    const failure = new FormError(input);
    expect(failure.errors).toStrictEqual(errors);
    expect(Object.keys(failure.errors)).toEqual(Object.keys(errors));
    expect(failure.message).toBe(message);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('FormError');
  });

  test('does not change the record it was built from', () => {
    const body = { email: ['Taken.'], non_field_errors: ['No.'] };
    new FormError(body);
    expect(body).toEqual({ email: ['Taken.'], non_field_errors: ['No.'] });
  });
});
