// P3: the map's work for one region over 10,000 retailers (the shown-retailers computation, loading
// the clustering and computing the clusters of the region) next to the same through raw
// supercluster (load + getClusters) on the same points. Both run alternately in this one process.
import Supercluster from 'supercluster';

import { DEFAULT_BUILD_SETTINGS } from '../src/app/buildSettings';
import { CLUSTER_MAX_ZOOM, CLUSTER_RADIUS, createClustering } from '../src/retailers/clustering';
import { readRetailers } from '../src/retailers/readRetailers';
import { regionBox, regionZoom } from '../src/retailers/region';
import { shownRetailers } from '../src/retailers/shownRetailers';
import type { MapRegion, Retailer } from '../src/retailers/types';
import { Api } from '../src/api/api';
import { startReferenceService } from '../src/test/referenceService';

const RETAILERS = 10_000;
const ROUNDS = 31;
const WARM_UP = 5;

/** The state-wide view the map opens on. */
const REGION: MapRegion = { ...DEFAULT_BUILD_SETTINGS.homeStateCenter, latitudeDelta: 7, longitudeDelta: 7 };

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The service's retailers, repeated with a small shift of position until there are `RETAILERS`. */
async function tenThousandRetailers(): Promise<Retailer[]> {
  const service = await startReferenceService();
  try {
    const seeded = readRetailers((await Api.getRetailers(service.apiRoot())).data);
    if (seeded.length === 0) throw new Error('the service lists no retailers');
    return Array.from({ length: RETAILERS }, (_, index) => {
      const retailer = seeded[index % seeded.length]!;
      const copy = Math.floor(index / seeded.length);
      if (copy === 0 || retailer.location === undefined) return retailer;
      const [longitude, latitude] = retailer.location.coordinates;
      const shift = copy * 0.001;
      return { ...retailer, location: { type: 'Point', coordinates: [longitude + shift, latitude - shift] } };
    });
  } finally {
    await service.close();
  }
}

function timeOnce(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export async function bench(): Promise<readonly string[]> {
  const retailers = await tenThousandRetailers();
  const box = regionBox(REGION);
  const zoom = regionZoom(REGION);
  const points = shownRetailers(retailers, true, null);

  const app = () => {
    const clustering = createClustering();
    clustering.load(shownRetailers(retailers, true, null));
    return clustering.getClusters(box, zoom);
  };
  const raw = () => new Supercluster({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM }).load(points).getClusters([...box], zoom);

  if (app().length !== raw().length) throw new Error('the two ways gave different clusters');
  const appTimes: number[] = [];
  const rawTimes: number[] = [];
  const shownTimes: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Alternating keeps a slow moment of the machine from landing on one side only.
    const [first, second] = round % 2 === 0 ? [app, raw] : [raw, app];
    const a = timeOnce(first);
    const b = timeOnce(second);
    const shown = timeOnce(() => shownRetailers(retailers, true, null));
    if (round < WARM_UP) continue;
    shownTimes.push(shown);
    appTimes.push(first === app ? a : b);
    rawTimes.push(first === app ? b : a);
  }
  const [appMs, rawMs, shownMs] = [median(appTimes), median(rawTimes), median(shownTimes)];
  return [
    `P3 ${(appMs / rawMs).toFixed(2)} (goal <= 1.3)`,
    `   ${points.length} shown of ${retailers.length} retailers, zoom ${zoom}: app ${appMs.toFixed(1)} ms ` +
      `(of which the shown-retailers computation ${shownMs.toFixed(1)} ms), raw supercluster ${rawMs.toFixed(1)} ms (median of ${ROUNDS})`,
  ];
}
