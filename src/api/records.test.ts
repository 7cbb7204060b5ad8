import { runInNewContext } from 'node:vm';

import { isPlainRecord } from './records';

describe('isPlainRecord', () => {
  test.each([
    ['a literal record', { a: 1 }, true],
    ['a record without prototype', Object.create(null), true],
    ['a record from another realm', runInNewContext('({ field: ["message"] })'), true],
    ['a list', [1], false],
    ['a list from another realm', runInNewContext('[1]'), false],
    ['a date', new Date(0), false],
    ['a class instance', new (class Line {})(), false],
    ['null', null, false],
    ['a text', 'text', false],
  ])('%s → %s', (_label, value, expected) => {
    expect(isPlainRecord(value)).toBe(expected);
  });
});
