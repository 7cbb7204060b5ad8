import { runInNewContext } from 'node:vm';

import { ApiError } from './errors';
import { markFailure } from './failureKinds';
import { failureMessage, PLAIN_FAILURE_MESSAGES } from './failureMessage';

describe('failureMessage', () => {
  test.each<[string, unknown, string]>([
    ['a service failure: its reason phrase', new ApiError(503, 'Service Unavailable', null), 'Service Unavailable'],
    ['an error from another realm', runInNewContext('new SyntaxError("Unexpected token < in JSON")'), 'Unexpected token < in JSON'],
    ['a client failure the pipeline noted', markFailure(new TypeError('Failed to fetch'), 'connection'), PLAIN_FAILURE_MESSAGES.connection],
    ['a parse failure the pipeline noted', markFailure(new SyntaxError('Unexpected token <'), 'unreadable'), PLAIN_FAILURE_MESSAGES.unreadable],
    ['a failure of the same kind the pipeline did not see', new TypeError('x is undefined'), 'x is undefined'],
    ['a message with blank space around it', new Error('  Network request failed\n'), 'Network request failed'],
    ['a text thrown as it is', 'Request timed out', 'Request timed out'],
    ['something without a message', 42, '42'],
  ])('%s', (_name, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
