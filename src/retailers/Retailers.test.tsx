import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { ScreenNavigation } from '../components/screenNavigation';
import { renderWithProviders } from '../test/renderWithProviders';
import type { MapRegion } from './types';
import type { MapMarker, MapViewHandle, MapViewProps } from '../platform/mapTypes';
import { currentPosition, positionIfAllowed } from '../platform/deviceLocation';
import { geocodeZip } from '../platform/geocodeZip';
import { openInMaps } from '../platform/mapLink';
import { makeStore } from '../test/makeStore';
import { withReferenceService } from '../test/referenceService';
import { eventually, promisesSettled } from '../test/waits';
import { Retailers } from './Retailers';
import { REGION_SETTLE_MS } from './useRegionClusters';

// The map itself is the platform's; here a stand-in keeps what the screen gives it and records the
// moves asked of it.
const mockMap: { props?: MapViewProps; handle: jest.Mocked<MapViewHandle> } = {
  handle: { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() },
};
jest.mock('../platform/mapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    MapView: forwardRef<MapViewHandle, MapViewProps>(function FakeMap(props, ref) {
      mockMap.props = props;
      useImperativeHandle(ref, () => mockMap.handle);
      return null;
    }),
  };
});
// The system font scale, for the layout of the search bar.
const mockWindow = { fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: mockWindow.fontScale }),
}));
jest.mock('../platform/deviceLocation', () => ({ currentPosition: jest.fn(), positionIfAllowed: jest.fn(async () => null) }));
jest.mock('../platform/geocodeZip', () => ({ geocodeZip: jest.fn() }));
jest.mock('../platform/mapLink', () => ({ openInMaps: jest.fn(async () => undefined) }));

const service = withReferenceService();
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockMap.props = undefined;
  mockWindow.fontScale = 1;
});

const STATE_WIDE: MapRegion = { latitude: 39, longitude: -105.55, latitudeDelta: 7, longitudeDelta: 7 };
const DENVER: MapRegion = { latitude: 39.7491, longitude: -104.9946, latitudeDelta: 0.05, longitudeDelta: 0.05 };

const navigation = {
  state: { key: 'root/Retailers@1', routeName: 'Retailers' },
  goBack: jest.fn(),
  navigate: jest.fn(),
} as ScreenNavigation;

const mapProps = (): MapViewProps => {
  if (mockMap.props === undefined) throw new Error('The map is not drawn');
  return mockMap.props;
};

/** The finder, opened, with its map ready and (unless told otherwise) the retailers loaded. */
async function openFinder({ loadRetailers = true } = {}) {
  const made = await makeStore({ apiRoot: service.apiRoot() });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(<Retailers navigation={navigation} />, { store: made.store });
  await eventually(() => mapProps());
  if (loadRetailers) {
    act(() => mapProps().onMapReady());
    await eventually(() => expect(made.store.getState().retailers).not.toBeNull());
  }
  const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
  return { store: made.store, alerts };
}

/** Reports a completed region change and lets the screen's settling time pass on a fake clock, so it has handled it. */
async function moveMapTo(region: MapRegion) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    act(() => mapProps().onRegionChangeComplete(region));
    act(() => jest.advanceTimersByTime(REGION_SETTLE_MS));
  } finally {
    jest.useRealTimers();
  }
}

const clusters = () => mapProps().markers.filter((marker) => marker.look.kind === 'badge');
const pins = () => mapProps().markers.filter((marker) => marker.look.kind === 'pin');
const retailerCount = (markers: readonly MapMarker[]) =>
  markers.reduce((sum, marker) => sum + (marker.look.kind === 'pin' ? 1 : Number(/^(\d+)/.exec(marker.accessibilityLabel)?.[1])), 0);

describe('the map of the retailers', () => {
  test('shows a loading indicator until the opening is over, then the map at the stored region', async () => {
    const { store } = await renderWithProviders(<Retailers navigation={navigation} />, { apiRoot: service.apiRoot() });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(mockMap.props).toBeUndefined();
    await eventually(() => expect(mapProps().initialRegion).toEqual(store.getState().map.region));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // No clusters, and nothing stored, before the retailers arrive.
    await moveMapTo(DENVER);
    expect(mapProps().markers).toEqual([]);
    expect(store.getState().map.region).toEqual(STATE_WIDE);
  });

  test('a failed load says "Unable to load retailers" with its message, and the map stays without markers', async () => {
    const { store } = await makeStore({ apiRoot: 'http://127.0.0.1:9/production/api/v1/' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(<Retailers navigation={navigation} />, { store });
    await eventually(() => mapProps());
    act(() => mapProps().onMapReady());
    await eventually(() => expect(alert).toHaveBeenCalledWith('Unable to load retailers', expect.stringMatching(/\S/)));
    await moveMapTo(DENVER);
    expect(mapProps().markers).toEqual([]);
    expect(store.getState().retailers).toBeNull();
  });

  test('handles only the last of region changes that follow each other within 100 ms', async () => {
    const { store } = await openFinder();
    const stored: MapRegion[] = [];
    store.subscribe(() => {
      const { region } = store.getState().map;
      if (stored[stored.length - 1] !== region) stored.push(region);
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      act(() => mapProps().onRegionChangeComplete(STATE_WIDE));
      act(() => jest.advanceTimersByTime(REGION_SETTLE_MS - 1));
      act(() => mapProps().onRegionChangeComplete(DENVER));
      act(() => jest.advanceTimersByTime(REGION_SETTLE_MS - 1));
      expect(stored).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(stored).toEqual([DENVER]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('clusters in green badges sized by their count, each named with its count', async () => {
    await openFinder();
    await moveMapTo(STATE_WIDE);
    expect(clusters().length).toBeGreaterThan(1);
    for (const { look, accessibilityLabel } of clusters()) {
      if (look.kind !== 'badge') throw new Error('not a cluster');
      const count = Number(/^(\d+) retailers here, zoom in to see them$/.exec(accessibilityLabel)?.[1]);
      const [label, radius] = count > 1000 ? ['1,000+', 43] : count > 100 ? ['100+', 35] : [String(count), 29];
      expect({ count, label: look.label, radius: look.radius, fill: look.fill }).toEqual({ count, label, radius, fill: '#48842D' });
    }
  });

  test('a tap on a cluster fits the map to all its retailers with 40 units to spare', async () => {
    await openFinder();
    await moveMapTo(STATE_WIDE);
    const cluster = clusters()[0]!;
    act(() => cluster.onPress?.());
    const [coordinates, padding] = mockMap.handle.fitToCoordinates.mock.calls[0]!;
    expect(coordinates).toHaveLength(retailerCount([cluster]));
    expect(padding).toEqual({ top: 40, right: 40, bottom: 40, left: 40 });
  });

  test('a retailer’s callout hands its place, name and address to the map apps', async () => {
    await openFinder();
    await moveMapTo(DENVER);
    const pin = pins()[0]!;
    expect(pin.accessibilityLabel).toMatch(/, Denver$/);
    act(() => pin.callout?.onPress());
    expect(openInMaps).toHaveBeenCalledWith({
      latitude: pin.coordinate.latitude,
      longitude: pin.coordinate.longitude,
      title: pin.callout?.title,
      address: expect.stringMatching(/^[^,]+, Denver, CO, 802\d\d$/),
    });
  });

  test('directions that cannot open say so', async () => {
    jest.mocked(openInMaps).mockRejectedValueOnce(new Error('Directions need the internet. Connect, then try again.'));
    const { alerts } = await openFinder();
    await moveMapTo(DENVER);
    act(() => pins()[0]?.callout?.onPress());
    await eventually(() =>
      expect(alerts()).toEqual([['Unable to open directions', 'Directions need the internet. Connect, then try again.']]),
    );
  });
});

describe('the search bar', () => {
  test('the switch hides retailers with vending machines at once, without a submit', async () => {
    const { store } = await openFinder();
    await moveMapTo(STATE_WIDE);
    const all = retailerCount(mapProps().markers);
    fireEvent(screen.getByLabelText('Vending Machines'), 'valueChange', false);
    expect(store.getState().map.hasVendingMachine).toBe(false);
    await eventually(() => expect(retailerCount(mapProps().markers)).toBeLessThan(all));
    const without = store.getState().retailers!.filter((retailer) => retailer.location && retailer.has_vending_machine === false);
    expect(retailerCount(mapProps().markers)).toBeLessThan(all);
    expect(retailerCount(mapProps().markers)).toBeLessThanOrEqual(without.length);
  });

  // The button submits only a valid, changed form; otherwise it says Cancel while the field has the focus.
  test.each([
    ['nothing typed, not focused', null, false, 'Update', 'no submit'],
    ['nothing typed, focused', null, true, 'Cancel', 'no submit'],
    ['four digits', '8020', true, 'Cancel', 'no submit'],
    ['a letter', '8020a', false, 'Update', 'no submit'],
    ['five digits', '80202', true, 'Update', 'submit'],
  ])('%s: %j → %s, %s', async (_case, typed, focused, title, outcome) => {
    const { store } = await openFinder();
    const field = screen.getByLabelText('Zip');
    if (focused) fireEvent(field, 'focus');
    if (typed !== null) fireEvent.changeText(field, typed);
    const button = screen.getByRole('button', { name: title.toUpperCase() });
    fireEvent.press(button);
    await promisesSettled();
    expect(store.getState().map.zipCode).toBe(outcome === 'submit' ? typed : null);
  });

  test.each([
    ['8020', 'Enter a 5-digit US zip code.'],
    ['80a02', 'Zip code must contain only digits.'],
  ])('%j shows %j', async (typed, message) => {
    await openFinder();
    const field = screen.getByLabelText('Zip');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('the groups stand one above the other at a font scale above 1', async () => {
    const direction = () => StyleSheet.flatten(screen.getByTestId('retailer-search-groups').props.style).flexDirection;
    await openFinder({ loadRetailers: false });
    expect(direction()).toBe('row');
    mockWindow.fontScale = 1.3;
    screen.rerender(<Retailers navigation={navigation} />);
    expect(direction()).toBe('column');
  });
});

describe('a ZIP code search', () => {
  async function submitZip(zip: string) {
    const field = screen.getByLabelText('Zip');
    fireEvent.changeText(field, zip);
    fireEvent(field, 'submitEditing');
    await promisesSettled();
  }

  test('fits the map to the ZIP code’s retailers; the same code again moves nothing', async () => {
    const { store } = await openFinder();
    await submitZip('80202');
    const inZip = store.getState().retailers!.filter((retailer) => retailer.zip_code === '80202' && retailer.location);
    expect(mockMap.handle.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(mockMap.handle.fitToCoordinates.mock.calls[0]![0]).toHaveLength(inZip.length);
    await submitZip('80202');
    expect(mockMap.handle.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(geocodeZip).not.toHaveBeenCalled();
  });

  test('without retailers there, says so and moves to the place the geocoder gives', async () => {
    jest.mocked(geocodeZip).mockResolvedValue([{ latitude: 40.75, longitude: -73.99 }]);
    const { alerts } = await openFinder();
    await submitZip('10001');
    await eventually(() => expect(alerts()).toEqual([['No results found', 'No retailers found in zip code 10001.']]));
    expect(mockMap.handle.animateToRegion).toHaveBeenCalledWith({
      latitude: 40.75,
      longitude: -73.99,
      latitudeDelta: 32 / 360,
      longitudeDelta: 32 / 360,
    });
  });

  test('a code the geocoder cannot place asks to check it and leaves the map', async () => {
    jest.mocked(geocodeZip).mockRejectedValue(new Error('no place'));
    const { alerts } = await openFinder();
    await submitZip('00000');
    await eventually(() => expect(alerts()).toEqual([['No results found', 'Please double-check zip code 00000.']]));
    expect(mockMap.handle.animateToRegion).not.toHaveBeenCalled();
  });
});

describe('the device position', () => {
  const icon = () => JSON.stringify(screen.getByLabelText('Show my location').props.accessibilityState);

  test('moves the map there and fills the icon until the player drags the map', async () => {
    jest.mocked(currentPosition).mockResolvedValue({ latitude: 38.83, longitude: -104.82 });
    await openFinder();
    fireEvent.press(screen.getByLabelText('Show my location'));
    await eventually(() => expect(icon()).toContain('"selected":true'));
    expect(mockMap.handle.animateToRegion).toHaveBeenCalledWith({
      latitude: 38.83,
      longitude: -104.82,
      latitudeDelta: 2 / 360,
      longitudeDelta: 2 / 360,
    });
    expect(mapProps().ownPosition).toEqual({ latitude: 38.83, longitude: -104.82 });
    act(() => mapProps().onDragStart?.());
    expect(icon()).toContain('"selected":false');
    // The mark stays where the player is; only the icon says the map moved away.
    expect(mapProps().ownPosition).toEqual({ latitude: 38.83, longitude: -104.82 });
  });

  test('is marked on the map at once when the app may already read it, without moving the map', async () => {
    jest.mocked(positionIfAllowed).mockResolvedValue({ latitude: 39.74, longitude: -104.99 });
    await openFinder();
    await eventually(() => expect(mapProps().ownPosition).toEqual({ latitude: 39.74, longitude: -104.99 }));
    expect(mockMap.handle.animateToRegion).not.toHaveBeenCalled();
  });

  test('a failure shows "Unable to get location" with its message and leaves the map', async () => {
    jest.mocked(currentPosition).mockRejectedValue(new Error('The app is not allowed to use your location.'));
    const { alerts } = await openFinder();
    fireEvent.press(screen.getByLabelText('Show my location'));
    await eventually(() => expect(alerts()).toEqual([['Unable to get location', 'The app is not allowed to use your location.']]));
    expect(mockMap.handle.animateToRegion).not.toHaveBeenCalled();
  });
});
