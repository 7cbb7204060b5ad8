import fc from 'fast-check';

import { Api } from '../api/api';
import { startReferenceService } from '../test/referenceService';
import { clusterMarker } from './clusterMarker';
import { createClustering, isCluster, type MapItem, type RetailerPoint } from './clustering';
import { MAP_INITIAL_STATE } from './map';
import { readRetailers } from './readRetailers';
import { regionBox, regionZoom } from './region';
import { shownRetailers } from './shownRetailers';

describe('the cluster marker', () => {
  test.each([
    [2, '2', 29],
    [100, '100', 29],
    [101, '100+', 35],
    [1000, '100+', 35],
    [1001, '1,000+', 43],
    [25000, '1,000+', 43],
  ])('of %i retailers reads %j with radius %i', (count, label, radius) => {
    expect(clusterMarker(count)).toEqual({ label, radius });
  });
});

describe('a region', () => {
  test.each([
    [{ latitude: 39, longitude: -105.55, latitudeDelta: 7, longitudeDelta: 7 }, [-109.05, 35.5, -102.05, 42.5], 6],
    [
      { latitude: 39.74, longitude: -104.99, latitudeDelta: 2 / 360, longitudeDelta: 2 / 360 },
      [-104.99 - 1 / 360, 39.74 - 1 / 360, -104.99 + 1 / 360, 39.74 + 1 / 360],
      16,
    ],
    [{ latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 }, [-180, -90, 180, 90], 0],
    // log2(360 / 32) = 3.49 rounds down, log2(360 / 30) = 3.58 up.
    [{ latitude: 10, longitude: 20, latitudeDelta: 20, longitudeDelta: 32 }, [4, 0, 36, 20], 3],
    [{ latitude: 10, longitude: 20, latitudeDelta: 20, longitudeDelta: 30 }, [5, 0, 35, 20], 4],
  ])('%j covers %j at zoom %i', (region, box, zoom) => {
    regionBox(region).forEach((edge, index) => expect(edge).toBeCloseTo(box[index]!, 10));
    expect(regionZoom(region)).toBe(zoom);
  });
});

const countOf = (item: MapItem) => (isCluster(item) ? item.properties.point_count : 1);
const total = (items: MapItem[]) => items.reduce((sum, item) => sum + countOf(item), 0);
const WORLD = [-180, -90, 180, 90] as const;

describe('the clustering of the service retailers', () => {
  let points: RetailerPoint[];
  beforeAll(async () => {
    const service = await startReferenceService();
    try {
      points = shownRetailers(readRetailers((await Api.getRetailers(service.apiRoot())).data), true, null);
    } finally {
      await service.close();
    }
  });

  test('accounts for every shown retailer once at every zoom level, and stands them apart above 14', () => {
    const clustering = createClustering();
    clustering.load(points);
    for (let zoom = 0; zoom <= 16; zoom += 1) expect(total(clustering.getClusters(WORLD, zoom))).toBe(points.length);
    expect(clustering.getClusters(WORLD, 14).some(isCluster)).toBe(true);
    expect(clustering.getClusters(WORLD, 15).some(isCluster)).toBe(false);
  });

  test('gives all retailers of a cluster, more than a thousand too', () => {
    const clustering = createClustering();
    clustering.load(points);
    const [largest] = clustering
      .getClusters(regionBox(MAP_INITIAL_STATE.region), 0)
      .filter(isCluster)
      .sort((a, b) => b.properties.point_count - a.properties.point_count);
    expect(largest!.properties.point_count).toBeGreaterThan(1000);
    const leaves = clustering.getLeaves(largest!.properties.cluster_id);
    expect(leaves).toHaveLength(largest!.properties.point_count);
    expect(new Set(leaves.map((leaf) => leaf.properties.retailer)).size).toBe(leaves.length);
  });

  test('a new load replaces the points clustered', () => {
    fc.assert(
      fc.property(fc.nat(points.length), fc.nat(points.length), fc.integer({ min: 0, max: 15 }), (first, second, zoom) => {
        const clustering = createClustering();
        clustering.load(points.slice(0, first));
        clustering.load(points.slice(0, second));
        expect(total(clustering.getClusters(WORLD, zoom))).toBe(second);
      }),
      { numRuns: 20 },
    );
  });
});
