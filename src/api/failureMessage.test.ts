import { runInNewContext } from 'node:vm';

import { ApiError, FormError, type FormErrors } from './errors';
import { markFailure } from './failureKinds';
import { failureMessage, PLAIN_FAILURE_MESSAGES, toFormError, withServiceDetail } from './failureMessage';

describe('failureMessage', () => {
  test.each<[string, unknown, string]>([
    ['a service failure: its reason phrase', new ApiError(503, 'Service Unavailable', null), 'Service Unavailable'],
    ['an error from another realm', runInNewContext('new SyntaxError("Unexpected token < in JSON")'), 'Unexpected token < in JSON'],
    ['a client failure the pipeline noted', markFailure(new TypeError('Failed to fetch'), 'connection'), PLAIN_FAILURE_MESSAGES.connection],
    [
      'a parse failure the pipeline noted',
      markFailure(new SyntaxError('Unexpected token <'), 'unreadable'),
      PLAIN_FAILURE_MESSAGES.unreadable,
    ],
    ['a failure of the same kind the pipeline did not see', new TypeError('x is undefined'), 'x is undefined'],
    ['a message with blank space around it', new Error('  Network request failed\n'), 'Network request failed'],
    ['a text thrown as it is', 'Request timed out', 'Request timed out'],
    ['something without a message', 42, '42'],
  ])('%s', (_name, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});

describe('failureMessage field by field', () => {
  test.each<[string, unknown, string]>([
    [
      'each field on its own line, its messages joined',
      new FormError({ old_password: ['Wrong.'], new_password: ['Too short.', 'Too common.'] }),
      'Wrong.\nToo short., Too common.',
    ],
    ['fields without messages take no line', new FormError({ email: [], zip: [null, ''], name: ['Required.'] }), 'Required.'],
    ['a refusal without messages reads as its message', new FormError({}), ''],
    ['any other failure reads as its message', new ApiError(null, 'The request timed out', null), 'The request timed out'],
  ])('%s', (_case, failure, expected) => {
    expect(failureMessage(failure, ', ')).toBe(expected);
  });
});

describe('withServiceDetail', () => {
  test('a failed answer with a detail text fails with that text, keeping status and body', () => {
    const body = { detail: 'No drawings before 2020.' };
    expect(withServiceDetail(new ApiError(400, 'Bad Request', body))).toMatchObject({
      status: 400,
      message: 'No drawings before 2020.',
      body,
    });
  });

  test.each<[string, unknown]>([
    ['a body without detail', new ApiError(500, 'Internal Server Error', { error: 'x' })],
    ['a detail that is no text', new ApiError(500, 'Internal Server Error', { detail: ['x'] })],
    ['no body', new ApiError(null, 'The request timed out', null)],
    ['a failure that is no ApiError', new TypeError('Failed to fetch')],
  ])('%s passes the very failure on', (_case, failure) => {
    expect(withServiceDetail(failure)).toBe(failure);
  });
});

describe('toFormError', () => {
  test.each<[string, unknown, FormErrors]>([
    [
      'a failed answer with a body: the body',
      new ApiError(400, 'Bad Request', { email: ['Taken.'] }),
      { email: ['Taken.'], _error: undefined },
    ],
    ['a failed answer with an empty body: its message', new ApiError(502, 'Bad Gateway', ''), { _error: ['Bad Gateway'] }],
    ['a time-out: its message', new ApiError(null, 'The request timed out', null), { _error: ['The request timed out'] }],
    [
      'a lost connection: the plain sentence',
      markFailure(new TypeError('Failed to fetch'), 'connection'),
      { _error: [PLAIN_FAILURE_MESSAGES.connection] },
    ],
  ])('%s', (_case, failure, errors) => {
    expect(toFormError(failure).errors).toStrictEqual(errors);
  });

  test('a FormError stays as it is', () => {
    const failure = new FormError('No.');
    expect(toFormError(failure)).toBe(failure);
  });
});
