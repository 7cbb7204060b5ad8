import { Platform } from 'react-native';

import { sceneAccessibility } from './hiddenScene';

afterEach(() => jest.restoreAllMocks());

describe('sceneAccessibility', () => {
  test.each<[string, 'ios' | 'android' | 'web', boolean, Record<string, unknown>]>([
    ['a shown screen on a phone', 'ios', false, { importantForAccessibility: 'auto' }],
    ['a shown screen in the browser', 'web', false, { importantForAccessibility: 'auto' }],
    [
      'a hidden screen on a phone',
      'android',
      true,
      { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    ],
    [
      'a hidden screen in the browser also leaves the focus order',
      'web',
      true,
      { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', inert: true },
    ],
  ])('%s', (_name, os, hidden, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(sceneAccessibility(hidden)).toEqual(expected);
  });
});
