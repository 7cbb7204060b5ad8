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
