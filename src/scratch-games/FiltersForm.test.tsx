import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasSubmitSucceeded, submit } from '../core/form';
import { makeStore } from '../test/makeStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { stopStores } from '../test/restoring';
import { eventually } from '../test/waits';
import { ANY_DAYS_TO_CLAIM, INITIAL_FILTERS } from './filters';
import { DAYS_TO_CLAIM_CHOICES, SCRATCH_FILTERS_FORM, ScratchGamesFiltersForm, priceChoices } from './FiltersForm';
import { scratchGame } from './fixtures';
import { END_SCRATCH_GAMES_LOAD, filterScratchGames } from './scratchGames';

beforeEach(() => AsyncStorage.clear());
afterEach(() => stopStores());

test('the price choices are "Any", then each price by its whole dollars, as received', () => {
  expect(priceChoices(['1.00', '2.50', 5, '1000.00'])).toEqual([
    [0, 'Any'],
    ['1.00', '$1'],
    ['2.50', '$2'],
    [5, '$5'],
    ['1000.00', '$1,000'],
  ]);
});

test('the claim periods run from "Any" down to a week', () => {
  expect(DAYS_TO_CLAIM_CHOICES).toEqual([
    [ANY_DAYS_TO_CLAIM, 'Any'],
    [90, 'Next 90 Days'],
    [30, 'Next 30 Days'],
    [7, 'Next 7 Days'],
  ]);
});

test('the form starts from the filters in use, and sending it puts the changed ones in place', async () => {
  const { store } = await makeStore();
  store.dispatch({ type: END_SCRATCH_GAMES_LOAD, data: [scratchGame({ id: 1 }), scratchGame({ id: 2 }, { ticket_price: '2.00' })] });
  store.dispatch(filterScratchGames({ ...INITIAL_FILTERS, price: '5.00' }));
  renderWithProviders(<ScratchGamesFiltersForm form={SCRATCH_FILTERS_FORM} />, { store });
  await eventually(() => expect(store.getState().form[SCRATCH_FILTERS_FORM]?.values.price).toBe('5.00'));
  // Found by its name: the test library takes only iOS's switch for one.
  fireEvent(screen.getByLabelText('Only Show if Top Prizes Remain'), 'valueChange', true);
  await act(async () => {
    store.dispatch(submit(SCRATCH_FILTERS_FORM));
  });
  await eventually(() => expect(hasSubmitSucceeded(store.getState(), SCRATCH_FILTERS_FORM)).toBe(true));
  expect(store.getState().scratchGames.filters).toEqual({ ...INITIAL_FILTERS, price: '5.00', topPrizesRemain: true });
});
