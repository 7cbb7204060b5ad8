import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SETTINGS } from '../app/settings';
import { HTML } from '../components/HTML';
import { go, toTabs } from '../test/navigationStates';
import { makeStore } from '../test/makeStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { stopStores } from '../test/restoring';
import { About } from './About';
import { termsHtml } from './terms';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.12.3' }));

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

/** The About screen opened from the tabs, on the app's real store. */
async function showAbout() {
  const { store } = await makeStore();
  [toTabs, go('About')].forEach((action) => store.dispatch(action));
  renderWithProviders(({ navigation }) => <About navigation={navigation} />, { store });
  return store;
}

/** The list item whose marker reads `marker`: the box holding the marker and the item's content. */
function item(marker: string): ReactTestInstance {
  let box = screen.getByText(marker).parent;
  while (box !== null && String(box.type) !== 'View') box = box.parent;
  if (box === null) throw new Error(`No item ${marker}`);
  return box;
}

const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

describe('About', () => {
  test('shows the version the phone reports and the heading', async () => {
    await showAbout();
    expect(screen.getByText('Version 4.12.3')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Terms and Conditions' })).toBeOnTheScreen();
    expect(style(screen.getByText('Terms and Conditions')).fontWeight).toBe('bold');
    expect(screen.getByLabelText('Varenia Lottery')).toBeOnTheScreen();
  });

  // Each item by its number, with words that place its subject there.
  test.each<[string, number, RegExp]>([
    ['1.', 1, /reads the barcode printed on a Varenia Lottery ticket/],
    ['2.', 0, /the result of the terminal is official/],
    ['3.', 0, /Fortune 5 Quickstrike/],
    ['4.', 0, /bonus draws, quizzes, contests or promotions/],
    ['5.', 0, /may not take part/],
    ['6.', 0, new RegExp(SETTINGS.websiteAddress.replace(/\./g, '\\.'))],
    ['7.', 0, /at your own risk/],
    ['8.', 0, /confidential/],
    ['9.', 3, /By taking part you declare that/],
    ['10.', 0, /change, suspend or withdraw/],
    ['11.', 0, /password secret and secure/],
    ['12.', 0, /not liable/],
    ['13.', 0, /posted in the “App Info” section/],
  ])('item %s holds %d nested bullets and its subject', async (marker, bullets, words) => {
    await showAbout();
    const box = item(marker);
    expect(within(box).getByText(words)).toBeOnTheScreen();
    expect(within(box).queryAllByText('\u2022')).toHaveLength(bullets);
    // The numbers stand in a column 20 wide with 6 after it.
    expect(style(screen.getByText(marker))).toMatchObject({ width: 20, marginRight: 6 });
  });

  test('the list stops at the thirteenth item and names the app throughout', async () => {
    await showAbout();
    expect(screen.queryByText('14.')).toBeNull();
    expect(within(item('1.')).getByText(/Varenia Lottery Mobile App/)).toBeOnTheScreen();
    expect(within(item('13.')).getByText(/Varenia Lottery Mobile App/)).toBeOnTheScreen();
  });

  test('the terms have 12 at their sides; a bullet list has 12 above, nothing below and no indent', async () => {
    await showAbout();
    const hostsWith = (root: ReactTestInstance, test: (flat: ReturnType<typeof style>) => boolean) =>
      root.findAll((node) => typeof node.type === 'string' && test(style(node)));
    expect(hostsWith(screen.getByTestId('about-content'), (flat) => flat?.paddingHorizontal === 12)).not.toHaveLength(0);
    const [list] = hostsWith(item('1.'), (flat) => flat?.marginTop === 12);
    expect(list && style(list)).toMatchObject({ marginTop: 12, marginBottom: 0, paddingLeft: 0, marginLeft: 0 });
  });

  test('"Open App Tutorial" opens the tutorial over About', async () => {
    const store = await showAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Open App Tutorial' }));
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Tabs', 'About', 'Tutorial']);
  });
});

describe('the web site in the terms', () => {
  test.each<[string, string]>([
    ['www.varenia-lottery.example', 'https://www.varenia-lottery.example'],
    ['https://lottery.example/play', 'https://lottery.example/play'],
    ['http://lottery.example', 'http://lottery.example'],
  ])('%s opens %s', async (address, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HTML html={termsHtml(address)} />);
    fireEvent.press(screen.getByText(address));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
  });
});
