// The web build runs under the service's Content-Security-Policy: nothing it does is blocked.
import { startOnTabs, waitUntil } from './helpers/app';
import { screenshot } from './helpers/browser';
import { openRetailers } from './helpers/retailers';
import { withHarness } from './helpers/harness';

const app = withHarness();

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

test('the app starts, shows every tab and the retailer map with nothing blocked by its security policy', async () => {
  const { page, service } = app;
  // Chromium also reports each refusal on the console ("Refused to …", "… Content Security Policy …").
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Refused to|Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations?.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  const first = await page.request.get(service.url);
  expect(first.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  await startOnTabs(page, service.url);
  for (const [tab, title] of [
    ['Jackpot', 'Jackpot Games'],
    ['Scratch', 'Scratch Games'],
    ['My Lottery', 'My Lottery'],
    ['Scan', 'Scan a Ticket'],
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
  }
  // The retailer finder brings Leaflet, its style sheet, the state outlines and the ZIP table.
  await openRetailers(page);
  await screenshot(page, 'security-policy-retailers');

  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
  expect(refusals).toEqual([]);

  // The policy is in force: a script written into the page is refused, and reported.
  const inlineRan = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    return (window as Window & { inlineRan?: boolean }).inlineRan === true;
  });
  expect(inlineRan).toBe(false);
  const violations = () => page.evaluate(() => window.policyViolations ?? []);
  await waitUntil('the refusal is reported', async () => (await violations()).length > 0);
  expect(await violations()).toEqual(['script-src-elem blocked inline']);
});
