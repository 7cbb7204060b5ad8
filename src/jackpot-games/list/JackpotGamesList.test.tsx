import { screen } from '@testing-library/react-native';

import { JACKPOT_GAMES } from '../../app/constants';
import { showAlert } from '../../components/alert';
import { makeScreenNavigation } from '../../navigation/views/screenNavigation';
import { makeStore } from '../../test/makeStore';
import { go, routeAt, toTabs } from '../../test/navigationStates';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually } from '../../test/waits';
import { JackpotGamesList } from './JackpotGamesList';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService();

async function showList() {
  const { store } = await makeStore({ apiRoot: service.apiRoot() });
  store.dispatch(toTabs);
  store.dispatch(go('Jackpot'));
  const navigation = makeScreenNavigation(routeAt(store.getState().nav, ['Tabs', 'Jackpot', 'List']), store.dispatch);
  renderWithProviders(<JackpotGamesList navigation={navigation} />, { store });
  return store;
}

test('the first show loads the six latest drawings, each card with its checker', async () => {
  await showList();
  await eventually(() => expect(screen.getAllByTestId(/^latest-drawing /)).toHaveLength(6));
  for (const game of JACKPOT_GAMES) screen.getByTestId(`numbers-checker ${game}`);
  expect(alerts).not.toHaveBeenCalled();
});

test('a first load that fails with the configuration missing leaves every card unavailable and without a checker', async () => {
  await service.addFault({ route: 'jackpot-configuration', status: 503, body: { detail: 'Down for the night.' } });
  for (const game of JACKPOT_GAMES) await service.addFault({ route: game, status: 500, body: { detail: 'The drawings are resting.' } });
  await showList();
  await eventually(() => expect(alerts).toHaveBeenCalledWith('Unable to load all Jackpot Games', 'The drawings are resting.'));
  await eventually(() => expect(screen.getAllByText('Latest drawing unavailable')).toHaveLength(6));
  expect(screen.queryByTestId(/^numbers-checker /)).toBeNull();
  expect(alerts).toHaveBeenCalledTimes(1);
});
