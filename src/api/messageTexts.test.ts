import { messageTexts } from './messageTexts';

describe('messageTexts', () => {
  test.each<[string, unknown, string[]]>([
    ['a text', 'Taken.', ['Taken.']],
    ['a list, lists in it flattened, empty members left out', ['a', ['b', null], '', 'c'], ['a', 'b', 'c']],
    ['a record as its JSON text', [{ code: 1 }], ['{"code":1}']],
    ['a number', 7, ['7']],
    ['nothing', undefined, []],
  ])('%s', (_case, value, expected) => {
    expect(messageTexts(value)).toEqual(expected);
  });
});
