import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { announce, onAnnouncement, useAnnouncement } from './announcer';

afterEach(() => jest.restoreAllMocks());

// The preset's mock keeps its calls from test to test: start each one afresh.
const spyOnSpeech = () =>
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined)
    .mockClear();

test('phones speak an announcement through their screen reader, trimmed; blank words say nothing', () => {
  const said = spyOnSpeech();
  announce('No Matching Scratch Games. ');
  announce('  ');
  expect(said.mock.calls).toEqual([['No Matching Scratch Games.']]);
});

test('useAnnouncement says a text as it appears, not on a redraw, again for a new occasion or after it went', () => {
  const said = spyOnSpeech();
  const { rerender } = renderHook(
    ({ text, occasion }: { text: string | undefined; occasion?: unknown }) => useAnnouncement(text, occasion),
    {
      initialProps: { text: undefined as string | undefined, occasion: undefined as unknown },
    },
  );
  const steps: [string | undefined, unknown][] = [
    ['Enter a 5-digit US zip code.', 1],
    ['Enter a 5-digit US zip code.', 1],
    ['Enter a 5-digit US zip code.', 2],
    [undefined, 2],
    ['Enter a 5-digit US zip code.', 2],
    ['This field is required.', 2],
  ];
  for (const [text, occasion] of steps) rerender({ text, occasion });
  expect(said.mock.calls).toEqual([
    ['Enter a 5-digit US zip code.'],
    ['Enter a 5-digit US zip code.'],
    ['Enter a 5-digit US zip code.'],
    ['This field is required.'],
  ]);
});

test('the web hands announcements to the live region instead', () => {
  const said = spyOnSpeech();
  jest.replaceProperty(Platform, 'OS', 'web');
  const heard: string[] = [];
  const stop = onAnnouncement((text) => heard.push(text));
  announce('You matched 3 drawings in the past 30 days!');
  stop();
  announce('Not heard');
  expect({ heard, said: said.mock.calls }).toEqual({ heard: ['You matched 3 drawings in the past 30 days!'], said: [] });
});
