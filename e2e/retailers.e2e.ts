import { startOnTabs } from './helpers/app';
import { screenshot } from './helpers/browser';
import { useHarness } from './helpers/harness';
import { clusterCounts, openRetailers } from './helpers/retailers';

const app = useHarness();

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
});

test('the map opens on the home state with numbered clusters of every retailer', async () => {
  await openRetailers(app.page);
  await screenshot(app.page, 'retailers-state');
  const counts = await clusterCounts(app.page);
  expect(counts.length).toBeGreaterThan(1);
});
