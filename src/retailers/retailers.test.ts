import { switchToProduction } from '../core/environment';
import { Api } from '../api/api';
import { withReferenceService } from '../test/referenceService';
import { makeStore } from '../test/makeStore';
import { logout } from '../zezevivor/auth';
import { MAP_INITIAL_STATE, map, updateMapRegion, updateVendingMachinesToggle, updateZipCode, type MapState } from './map';
import type { Retailer } from './types';
import { BEGIN_RETAILERS_LOAD, END_RETAILERS_LOAD, RETAILERS_LOAD_FAILURE, loadRetailers, retailers } from './retailers';

const service = withReferenceService();

describe('loadRetailers against the reference service', () => {
  test('stores every retailer as the service sent it', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    const { data } = await Api.getRetailers(service.apiRoot());
    await store.dispatch(loadRetailers());
    expect(store.getState().retailers).toEqual(data);
    expect(store.getState().retailers!.length).toBeGreaterThan(1000);
  });

  test.each([
    ['a server error', { status: 503 }, { status: 503 }],
    ['a lost connection', { drop: true as const }, { name: 'TypeError' }],
  ])('%s leaves the last list and reaches the caller', async (_case, fault, expected) => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    await store.dispatch(loadRetailers());
    const before = store.getState().retailers;
    await service.addFault({ route: 'retailers', times: 1, ...fault });
    await expect(store.dispatch(loadRetailers())).rejects.toMatchObject(expected);
    expect(store.getState().retailers).toBe(before);
  });
});

describe('the retailers reducer', () => {
  const loaded = retailers(null, { type: END_RETAILERS_LOAD, data: [{ name: 'Corner Shop', zip_code: '80202' }] });

  test.each([
    ['a new load starting keeps the list', { type: BEGIN_RETAILERS_LOAD }, loaded],
    ['a failure keeps the list', { type: RETAILERS_LOAD_FAILURE }, loaded],
    ['log-out keeps the list', logout(), loaded],
    ['the environment switch drops the list', switchToProduction(), null],
  ])('%s', (_case, action, expected) => {
    expect(retailers(loaded, action)).toBe(expected);
  });

  test.each<[string, unknown, Partial<Retailer>[]]>([
    ['an answer that is not a list holds no retailers', { results: [] }, []],
    ['members that are no records are left out', [null, 'shop', 7, { name: 'Kept' }], [{ name: 'Kept' }]],
    [
      'a location off the globe or in another form is dropped, the retailer kept',
      [
        { name: 'a', location: { coordinates: [-105, 91] } },
        { name: 'b', location: { coordinates: ['-105', '39'] } },
        { name: 'c', location: [-105, 39] },
        { name: 'd', location: { type: 'Point', coordinates: [-105, 39, 1800] } },
      ],
      [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd', location: { type: 'Point', coordinates: [-105, 39] } }],
    ],
    [
      'a vending-machine flag that is not a boolean counts as missing',
      [{ has_vending_machine: 'False' }, { has_vending_machine: false }],
      [{}, { has_vending_machine: false }],
    ],
    [
      'a ZIP code sent as a number keeps its digits; one of another kind reads as none',
      [{ zip_code: 80202 }, { zip_code: '02134' }, { zip_code: 8020.2 }, { zip_code: -1 }, { zip_code: ['80202'] }],
      [{ zip_code: '80202' }, { zip_code: '02134' }, { zip_code: '' }, { zip_code: '' }, { zip_code: '' }],
    ],
  ])('%s', (_case, data, expected) => {
    const read = retailers(null, { type: END_RETAILERS_LOAD, data });
    expect(read).toEqual(expected.map((fields) => expect.objectContaining(fields)));
    expect(read!.map((retailer) => retailer.location)).toEqual(expected.map((fields) => fields.location));
    expect(read!.map((retailer) => retailer.has_vending_machine)).toEqual(expected.map((fields) => fields.has_vending_machine));
  });
});

describe('the map reducer', () => {
  const region = { latitude: 39.74, longitude: -104.99, latitudeDelta: 0.1, longitudeDelta: 0.1 };

  test.each<[string, Parameters<typeof map>[1], Partial<MapState>]>([
    ['a region', updateMapRegion(region), { region }],
    ['the vending-machine switch', updateVendingMachinesToggle(false), { hasVendingMachine: false }],
    ['a ZIP code', updateZipCode('80202'), { zipCode: '80202' }],
    ['an empty ZIP code as none', updateZipCode(''), { zipCode: null }],
  ])('replaces %s and nothing else', (_case, action, changed) => {
    const start = map(MAP_INITIAL_STATE, updateZipCode('80401'));
    expect(map(start, action)).toEqual({ ...start, ...changed });
  });

  test.each([logout(), switchToProduction()])('keeps its place on %j', (action) => {
    const moved = map(MAP_INITIAL_STATE, updateMapRegion(region));
    expect(map(moved, action)).toBe(moved);
  });

  test('starts state-wide at the home state, vending machines shown, no ZIP code', () => {
    expect(MAP_INITIAL_STATE).toEqual({
      region: { latitude: 39, longitude: -105.55, latitudeDelta: 7, longitudeDelta: 7 },
      hasVendingMachine: true,
      zipCode: null,
    });
  });
});
