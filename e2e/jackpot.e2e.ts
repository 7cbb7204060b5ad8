import { startOnTabs, waitForStill } from './helpers/app';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { useHarness } from './helpers/harness';

// The Jackpot tab's games list against the reference service.
const app = useHarness({ faults: true });

const GAMES = ['quasar', 'galaxis', 'everwin', 'summit', 'fortune5', 'choose3'] as const;

async function openJackpotTab(): Promise<void> {
  await startOnTabs(app.page, app.service.url);
  await app.page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await app.page.getByRole('heading', { name: 'Jackpot Games', exact: true }).waitFor();
  await closeBanners();
}

/** Closes the service's banners, which float over the lower part of every tab once the start-up is over. */
async function closeBanners(): Promise<void> {
  const close = app.page.getByRole('button', { name: /^Close / });
  await close.first().waitFor();
  const names = await close.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  for (const name of names) {
    const button = app.page.getByRole('button', { name, exact: true });
    await button.click();
    await button.waitFor({ state: 'detached' });
  }
}

/** The service's latest drawing of a game, most recent first. */
async function latestOf(game: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app.service.url}/production/api/v1/${game}/`);
  const { results } = (await answer.json()) as { results: Record<string, unknown>[] };
  const first = results[0];
  if (first === undefined) throw new Error(`no drawing of ${game}`);
  return first;
}

test('the list shows the six games with the latest drawings the service has', async () => {
  await openJackpotTab();
  const { page } = app;
  for (const game of GAMES) {
    const card = page.getByTestId(`latest-drawing ${game}`);
    await card.waitFor();
    const drawing = await latestOf(game);
    const text = await card.innerText();
    expect(text).toContain(String(drawing.number_1));
    expect(text).toContain('Next Draw');
  }
  await waitForStill(page.getByTestId('game-card quasar'), 'the first card');
  await screenshot(page, 'jackpot-list');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});

test('checking the latest drawing of a card shows the results with that drawing matched and its prize', async () => {
  await openJackpotTab();
  const { page } = app;
  const drawing = await latestOf('galaxis');
  const checker = page.getByTestId('numbers-checker galaxis');
  await checker.waitFor();
  for (let i = 1; i <= 5; i += 1) await checker.getByLabel(`Number ${i}`, { exact: true }).fill(String(drawing[`number_${i}`]));
  await checker.getByLabel('Galaxy Ball', { exact: true }).fill(String(drawing.galaxy_ball));
  await checker.getByRole('button', { name: /^check these numbers$/i }).click();
  await page.getByTestId('game-results galaxis').waitFor();
  // The service tells what the line won in its latest drawing: the card's banner names it.
  const line = [1, 2, 3, 4, 5].map((i) => drawing[`number_${i}`]).join(',');
  const answer = await fetch(`${app.service.url}/production/api/v1/galaxis/?start_date=2000-01-01&numbers=${line}&extra_ball=${String(drawing.galaxy_ball)}`);
  const { results } = (await answer.json()) as { results: { draw_date: string; prizes: { 'prize-display': string }[] }[] };
  expect(results[0]?.draw_date).toBe(drawing.draw_date);
  const display = results[0]?.prizes[0]?.['prize-display'];
  expect(display).toBe('Jackpot');
  const first = page.getByTestId('result-card').first();
  await first.getByText(`6 Matches ${display}`, { exact: true }).waitFor();
  await page.getByTestId('numbers-chip').waitFor();
  await screenshot(page, 'jackpot-results-checked');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});
