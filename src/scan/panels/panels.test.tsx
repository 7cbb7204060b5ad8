import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { ScanContext } from '../types';
import { panelFor } from './panels';
import { headingColor } from './Section';

const API_ROOT = 'http://127.0.0.1:9/production/api/v1/';

const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/** Each section as [shade, heading, body], with absent parts as null. */
function drawnSections(): [string, string | null, string | null][] {
  return screen.queryAllByTestId(/^section-\d+$/).map((section) => {
    const part = (id: string) => {
      const found = within(section).queryByTestId(id);
      return found === null ? null : textOf(found);
    };
    const style = [section.props.style].flat(3).reduce((all, one) => ({ ...all, ...one }), {});
    return [style.backgroundColor, part('section-heading'), part('section-body')];
  });
}

function showPanel(name: string, context: ScanContext = {}, signedIn = false) {
  const { store } = recordingStore({ apiRoot: API_ROOT, authToken: signedIn ? 'token-1' : '' });
  const Panel = panelFor(name);
  renderWithProviders(<Panel context={context} />, { store });
  return store;
}

const W = 'white';
const PALE = '#ECF9F2';
const DEEP = '#C2E4D2';
const UNKNOWN = 'Ticket winning status is unknown.';
const NOT_WINNER = 'Sorry, this ticket is not a winner.';
const MAYBE = 'WOO HOO! You may be a winner!';
const RETAILER = 'Take this ticket to your nearest retailer to confirm if you’ve won.';
const QUICKSTRIKE = 'This app does not check for Quickstrike wins.';
const DRAWINGS = 'This ticket has drawings that have not occurred.';
const PROMPT = [
  'You can have another chance to win!',
  'Sign up or log in to ZeZevivor to enter eligible tickets into a Bonus Draw.',
] as const;
const ERROR_HEADING = 'There was an error checking this ticket.';
const everything: ScanContext = {
  entries: [{ name: 'Spring Fling' }, { name: 'Summer Cash' }, { name: 'Autumn Gold' }],
  winner: false,
  hasRemainingDrawings: true,
};
const ENTERED_INTO = 'This ticket has been entered into: Spring Fling, Summer Cash, Autumn Gold.';

const PANELS: [name: string, context: ScanContext, signedIn: boolean, sections: [string, string | null, string | null][]][] = [
  [
    'Entered',
    {},
    false,
    [
      [W, UNKNOWN, null],
      [PALE, ...PROMPT],
    ],
  ],
  ['Entered', {}, true, [[W, UNKNOWN, null]]],
  [
    'Entered',
    everything,
    false,
    [
      [W, NOT_WINNER, null],
      [PALE, null, DRAWINGS],
      [DEEP, ...PROMPT],
    ],
  ],
  [
    'Entered',
    everything,
    true,
    [
      [W, NOT_WINNER, null],
      [PALE, ENTERED_INTO, null],
      [DEEP, null, DRAWINGS],
    ],
  ],
  [
    'Entered',
    { entries: [], hasRemainingDrawings: true },
    true,
    [
      [W, UNKNOWN, null],
      [PALE, null, DRAWINGS],
    ],
  ],
  ['Entered', { winner: true, isQuickstrike: true }, true, [[W, MAYBE, `${RETAILER}\n${QUICKSTRIKE}`]]],
  ['Entered', { winner: false, isQuickstrike: true }, true, [[W, NOT_WINNER, QUICKSTRIKE]]],
  ['Entered', { winner: 'yes', isQuickstrike: 'true' }, true, [[W, UNKNOWN, null]]],
  [
    'AlreadyEntered',
    { ...everything, winner: true },
    false,
    [
      [W, 'This ticket has already been entered.', null],
      [PALE, MAYBE, RETAILER],
      [DEEP, ENTERED_INTO, null],
      [W, null, DRAWINGS],
    ],
  ],
  [
    'AlreadyEntered',
    {},
    true,
    [
      [W, 'This ticket has already been entered.', null],
      [PALE, UNKNOWN, null],
    ],
  ],
  [
    'OriginalNeeded',
    everything,
    true,
    [
      [
        W,
        'Ticket is not eligible for entry.',
        'It is an Exchange Ticket. Only originally purchased tickets may be considered eligible for Bonus Draws.',
      ],
      [PALE, NOT_WINNER, null],
      [DEEP, null, DRAWINGS],
    ],
  ],
  [
    'InvalidProfile',
    { winner: true },
    true,
    [
      [W, "You're missing info in your ZeZevivor profile.", 'Complete your profile information before scanning tickets.'],
      [PALE, MAYBE, RETAILER],
    ],
  ],
  [
    'LoserEligible',
    {},
    false,
    [
      [W, NOT_WINNER, null],
      [PALE, ...PROMPT],
    ],
  ],
  [
    'LoserEligible',
    {},
    true,
    [
      [W, NOT_WINNER, null],
      [PALE, 'You have another chance to win! This ticket has been automatically entered to win in a Bonus Draw!', null],
    ],
  ],
  ['LoserIneligible', everything, false, [[W, NOT_WINNER, 'Thanks for playing. Good luck next time!']]],
  ['MaybeWinner', {}, false, [[W, MAYBE, RETAILER]]],
  [
    'InvalidBarcode',
    {},
    false,
    [
      [
        W,
        "We're unable to validate this barcode.",
        'Scan the barcode on top of Jackpot game tickets or underneath the scratch-off coating for Scratch games.',
      ],
    ],
  ],
  ['RateLimit', {}, false, [[W, 'You have scanned too many invalid barcodes.', 'Please try again later.']]],
  [
    'Error',
    everything,
    false,
    [[W, ERROR_HEADING, 'We were able to scan your ticket, but are unable to verify its status at the moment. Please try again later.']],
  ],
  ['UnableToProcessGame', {}, false, [[W, ERROR_HEADING, "Sorry, we are unable to process this ticket's game."]]],
];

test.each(PANELS)('the %s panel with %j, signed in %s, shows its sections in order', (name, context, signedIn, sections) => {
  showPanel(name, context, signedIn);
  expect(drawnSections()).toEqual(sections);
});

const PENDING_HEADING = 'Center the barcode to scan your\nScratch or Jackpot ticket.';

test.each(['Pending', 'SomethingNew', '', 'toString', 'constructor'])('the name %j shows the idle panel', (name) => {
  showPanel(name);
  expect(drawnSections().map(([, heading]) => heading)).toEqual([PENDING_HEADING]);
});

test('the idle panel’s heading is green and its barcode link opens How to Scan, which Done closes', () => {
  showPanel('Pending');
  const heading = screen.getByTestId('section-heading');
  expect([heading.props.style].flat(3).find((style) => style?.color !== undefined)?.color).toBe('#009670');
  expect(screen.queryByText('You need a strong internet connection to scan tickets.')).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: 'barcode' }));
  expect(screen.getByText('You need a strong internet connection to scan tickets.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.queryByText('You need a strong internet connection to scan tickets.')).toBeNull();
});

test('the loading panel shows a spinner in its first section', () => {
  showPanel('Loading');
  expect(within(screen.getByTestId('section-0')).getByLabelText('Checking the ticket')).toBeTruthy();
});

test.each([
  [0, false, '#4A4A4A'],
  [1, true, '#009670'],
  [2, true, '#124B36'],
  [3, true, '#124B36'],
])('a heading at place %d, highlighted %s, is drawn in %s', (level, highlight, color) => {
  expect(headingColor(level, highlight)).toBe(color);
});

test('logging in while the Entered panel shows redraws it in the signed-in order', () => {
  const store = showPanel('Entered', everything, false);
  act(() => {
    store.dispatch({ type: 'LOGIN_SUCCESS', authToken: 'token-2' });
  });
  expect(drawnSections().map(([, heading, body]) => heading ?? body)).toEqual([NOT_WINNER, ENTERED_INTO, DRAWINGS]);
});
