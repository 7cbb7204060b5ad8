import { PHONE_UTIL } from './phoneUtil';

describe('PHONE_UTIL', () => {
  test.each([
    ['(303) 123-4567', 'US', false, null],
    ['(720) 253-4567', 'US', true, '+17202534567'],
    ['+44 20 7946 0958', 'US', true, '+442079460958'],
    ['not a number', 'US', false, null],
    ['7202534567', 'XX', false, null],
  ])('%s in %s: valid %s, E.164 %s', (text, region, valid, e164) => {
    expect(PHONE_UTIL.isValid(text, region)).toBe(valid);
    expect(PHONE_UTIL.formatE164(text, region)).toBe(e164);
  });

  test('formats a valid national number and leaves an invalid one as typed', () => {
    expect(PHONE_UTIL.formatNational('7202534567', 'US')).toBe('(720) 253-4567');
    expect(PHONE_UTIL.formatNational('12', 'US')).toBe('12');
  });
});
