import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { makeScreenNavigation } from '../../navigation/views/screenNavigation';
import { recordingStore } from '../../test/recordingStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually } from '../../test/waits';
import { DrawNumbers } from '../drawNumbers';
import { loadJackpotConfiguration } from '../jackpotConfiguration';
import { loadJackpotGame } from '../jackpotGamesActions';
import * as R from '../records';
import type { JackpotFilters } from '../types';
import { GameResults } from './GameResults';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService();

async function showResults(game: 'quasar' | 'galaxis' | 'choose3', line?: DrawNumbers) {
  const made = recordingStore({ apiRoot: service.apiRoot() });
  await made.store.dispatch(loadJackpotConfiguration());
  await made.store.dispatch(loadJackpotGame(game, line ?? {}, { force: true }));
  const navigation = makeScreenNavigation({ key: 'Detail-test', routeName: 'Detail', params: { game, label: game } }, made.store.dispatch);
  renderWithProviders(<GameResults navigation={navigation} />, { store: made.store });
  return made;
}

/** The newest quasar drawing's own line, which the service matches with it. */
async function latestQuasarLine(): Promise<DrawNumbers> {
  const answer = await fetch(`${service.apiRoot()}quasar/`);
  const [drawing] = ((await answer.json()) as { results: Record<string, unknown>[] }).results;
  return DrawNumbers.fromObject(drawing ?? {}, 'quasar');
}

test('a checked line shows in the chip; "Clear" sends a forced request with the numbers and the extra ball emptied', async () => {
  const { records, store } = await showResults('quasar', await latestQuasarLine());
  screen.getByTestId('numbers-chip');
  screen.getByText(/^You matched (over )?\d+ drawings? in the past 30 days!$/);
  const before = records.length;
  await act(async () => fireEvent.press(screen.getByText('Clear')));
  await eventually(() => expect(store.getState().jackpotGames.quasar.loading).toBe(false));
  const begin = records.slice(before).find((record) => record.type === R.BEGIN_JACKPOT_RESULTS_LOAD) as
    { filters: JackpotFilters } | undefined;
  expect(begin?.filters).toEqual({ start_date: expect.any(String), numbers: [], extra_ball: null });
  await eventually(() => expect(screen.queryByTestId('numbers-chip')).toBeNull());
  screen.getByText(/^(Over )?\d+ drawings? in the past 30 days\.$/);
  screen.getByRole('button', { name: 'Check Numbers' });
});

test('"Clear" that fails shows "Unable to reset numbers" with the service\'s text, and the rows stay', async () => {
  const { store } = await showResults('quasar', await latestQuasarLine());
  const rows = store.getState().jackpotGames.quasar.results;
  await service.addFault({ route: 'quasar', status: 500, body: { detail: 'Try again soon.' }, times: 1 });
  await act(async () => fireEvent.press(screen.getByText('Clear')));
  await eventually(() => expect(alerts).toHaveBeenCalledWith('Unable to reset numbers', 'Try again soon.'));
  expect(store.getState().jackpotGames.quasar.results).toBe(rows);
  // The chip and the texts still describe the rows: the line they matched.
  screen.getByTestId('numbers-chip');
  screen.getByText(/^You matched (over )?\d+ drawings? in the past 30 days!$/);
});

test('a failed Load More shows "Unable to update results" and leaves the button to try again', async () => {
  const { store } = await showResults('choose3');
  const rows = () => store.getState().jackpotGames.choose3.results as readonly unknown[];
  const first = rows().length;
  await service.addFault({ route: 'choose3', status: 500, body: { detail: 'Paging is resting.' }, times: 1 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More Results' })));
  await eventually(() => expect(alerts).toHaveBeenCalledWith('Unable to update results', 'Paging is resting.'));
  expect(rows()).toHaveLength(first);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More Results' })));
  await eventually(() => expect(rows()).toHaveLength(first * 2));
});

test('the status bar counts the drawings and the footer offers the next range', async () => {
  const { store } = await showResults('galaxis');
  const { results, next } = store.getState().jackpotGames.galaxis;
  const n = Array.isArray(results) ? results.length : 0;
  expect(next).toBeNull();
  screen.getByText(`${n} Drawings in `);
  screen.getByText(`${n} drawings in the past 30 days.`);
  screen.getByRole('button', { name: 'Search over 90 Days' });
});

test('without a configuration the screen shows a spinner and loads it, then the filter bar; an unknown game shows nothing', async () => {
  const { store } = recordingStore({ apiRoot: service.apiRoot() });
  const screenFor = (game: string) =>
    makeScreenNavigation({ key: `Detail-${game}`, routeName: 'Detail', params: { game, label: game } }, store.dispatch);
  const view = renderWithProviders(<GameResults navigation={screenFor('galaxis')} />, { store });
  screen.getByLabelText('Loading');
  await eventually(() => screen.getByRole('button', { name: 'Check Numbers' }));
  expect(Object.keys(store.getState().jackpotConfiguration)).toContain('galaxis');
  view.rerender(<GameResults navigation={screenFor('lotto')} />);
  expect(view.toJSON()).toBeNull();
});
