/*
 * Drives the Jackpot tab in a browser and compares what it shows with answers fetched straight
 * from the service, so expected numbers, dates and prizes come from live data instead of fixed
 * values. The tests share one harness, whose page, alerts and service are read at the time of use.
 * A typical test opens the tab, enters a game's results through its card, acts through the small
 * helpers and waits for the status bar to settle before asserting. Network listeners and fault
 * rules are set up just before the action they concern, because one set too early would catch the
 * requests of an earlier load.
 */
import { scrollIntoStillView, startOnTabs, waitForLoaded, waitForStill, waitForValue } from './helpers/app';
import { BANNERS, seriousViolations } from './helpers/axe';
import { closeBanners } from './helpers/banners';
import { screenshot } from './helpers/browser';
import { alertText } from './helpers/alerts';
import { withHarness } from './helpers/harness';
import { addFault } from './helpers/serviceControl';

// The Jackpot tab's games list against the reference service.
const app = withHarness({ faults: true });

/**
 * These ids serve twice: as the suffix of the cards' test ids and as the game's path segment under
 * /api/v1/ at the service, so an entry must be valid in both places.
 */
const GAMES = ['quasar', 'galaxis', 'everwin', 'summit', 'fortune5', 'choose3'] as const;

/**
 * Brings a test to a settled list: the tab is open, each game's latest drawing is on its card, and
 * the banners are closed. Tests that need to see the loading state or a failing game do these
 * steps themselves, since this one would wait for cards that do not come.
 */
async function openJackpotTab(): Promise<void> {
  await startOnTabs(app.page, app.service.url);
  await app.page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await app.page.getByRole('heading', { name: 'Jackpot Games', exact: true }).waitFor();
  // A game's latest-drawing load and its results share the game's loading flag: the list's loads end first.
  for (const game of GAMES) await app.page.getByTestId(`latest-drawing ${game}`).waitFor();
  // Banners are drawn in the area between the header and the tab bar, where the cards are, so they
  // go before a test starts clicking there.
  await closeBanners(app.page);
}

/** The service's latest drawing of a game, most recent first. */
async function latestOf(game: string): Promise<Record<string, unknown>> {
  // Asked without a query, like the card's own request, so both speak of the same drawing.
  const answer = await fetch(`${app.service.url}/production/api/v1/${game}/`);
  const { results } = (await answer.json()) as { results: Record<string, unknown>[] };
  const first = results[0];
  // Stops here with the game's name; otherwise a missing drawing would turn into the text
  // "undefined" in the comparisons and typed values further on.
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
  // Scrolls the last game's card into view, so the second picture shows the end of the list.
  await page.getByTestId('latest-drawing choose3').getByText('Evening', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'jackpot-list-choose3');

  // A tap on a card outside its checker shows all the game's recent drawings.
  await page.getByTestId('latest-drawing everwin').getByText('Winning Numbers', { exact: true }).click();
  await page.getByTestId('game-results everwin').waitFor();
  await statusBar()
    .getByText(/Drawings? in $/)
    .waitFor();
});

// The route has to be in place before the app starts, because the drawings are requested during
// the first load. The checks then run in a state that stays loading for as long as the test needs,
// instead of racing the service.
test('while the cards are still loading, the list is reachable by keyboard', async () => {
  const { page } = app;
  // The games' latest drawings are held back until the list has been checked.
  let release = () => {};
  // A promise's executor runs at once, so release already holds the real resolve function before a
  // request can reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The closing $ limits the match to addresses without a query: /api/v1/quasar/ is held, while
  // /api/v1/quasar/?start_date=2000-01-01 passes freely.
  const latest = new RegExp(`/api/v1/(${GAMES.join('|')})/$`);
  await page.route(latest, async (route) => {
    await held;
    await route.continue();
  });
  await startOnTabs(page, app.service.url);
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await page.getByRole('heading', { name: 'Jackpot Games', exact: true }).waitFor();
  await page.getByTestId('game-card choose3').waitFor();
  // The count is taken at once, without waiting, so zero shows that the card's frame is up while
  // its drawing is still held back.
  await expect(page.getByTestId('latest-drawing choose3').count()).resolves.toBe(0);
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  // Resolves the one promise that all held requests wait for, so they continue together and later
  // ones are no longer stopped.
  release();
  await page.getByTestId('latest-drawing choose3').waitFor();
});

// Types the newest drawing's own numbers into the card, which makes a full match certain whatever
// numbers the database holds. The prize text expected on the screen is then read from the
// service's answer for the same line.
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
  // The early start date keeps the range from cutting off the drawing. The five numbers go as one
  // comma-separated value, such as 1,2,3,4,5, and the sixth separately as extra_ball.
  const answer = await fetch(
    `${app.service.url}/production/api/v1/galaxis/?start_date=2000-01-01&numbers=${line}&extra_ball=${String(drawing.galaxy_ball)}`,
  );
  const { results } = (await answer.json()) as { results: { draw_date: string; prizes: { 'prize-display': string }[] }[] };
  // Makes sure that the checked answer starts with the drawing that was typed in; only then does
  // its first prize belong to the first result card.
  expect(results[0]?.draw_date).toBe(drawing.draw_date);
  const display = results[0]?.prizes[0]?.['prize-display'];
  expect(display).toBe('Jackpot');
  const first = page.getByTestId('result-card').first();
  // Five numbers and the Galaxy Ball make six matches, so the banner reads "6 Matches Jackpot".
  await first.getByText(`6 Matches ${display}`, { exact: true }).waitFor();
  await page.getByTestId('numbers-chip').waitFor();
  await waitForStill(page.getByTestId('game-results galaxis'), 'the results screen');
  await screenshot(page, 'jackpot-results-checked');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});

/** Opens a game's results with all recent drawings, from its card. */
async function viewAll(game: string): Promise<void> {
  // The search is scoped to one game's checker because the list holds a card for each game. No
  // numbers are entered, so the results open unchecked.
  await app.page
    .getByTestId(`numbers-checker ${game}`)
    .getByRole('button', { name: /^View All Recent Drawings$/i })
    .click();
  await app.page.getByTestId(`game-results ${game}`).waitFor();
}

/**
 * A function, so that app.page is read at each call. Tests above this line may use it too, since
 * their bodies run only after the whole file has been evaluated.
 */
const statusBar = () => app.page.getByTestId('results-status');

/** Waits until the status bar reads `text` (it shows a spinner while the game loads). */
const statusReads = (text: string) => statusBar().getByText(text, { exact: true }).waitFor();

/** Presses the footer's "Load More Results" once it stands still below the rows. */
async function loadMore(): Promise<void> {
  // Waits for the button to stop moving before the click, as rows being laid out above it would
  // shift it away from the click point.
  const button = app.page.getByTestId('results-list').getByRole('button', { name: /^Load More Results$/i });
  await scrollIntoStillView(app.page, button, 'the Load More button');
  await button.click();
}

/** Picks an option of a selector dialog and confirms it. */
async function choose(title: string, option: string): Promise<void> {
  // The choice takes effect with Done, not with the radio button. Waiting until the dialog is gone
  // keeps it from being in the way of the caller's next click.
  const dialog = app.page.getByRole('dialog', { name: title });
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  await dialog.getByRole('button', { name: /^done$/i }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('Load More appends the next page; the day range 30 → 90 sends one request and updates the texts', async () => {
  await openJackpotTab();
  const { page } = app;
  await viewAll('choose3');
  // The text ends at "in" because the range that follows is a button of its own, checked
  // separately as "90 Days ▾".
  await statusReads('Over 25 Drawings in ');
  await page.getByText('Over 25 drawings in the past 30 days.', { exact: true }).waitFor();
  await loadMore();
  await statusReads('Over 50 Drawings in ');
  await waitForStill(page.getByTestId('game-results choose3'), 'the results screen');
  await screenshot(page, 'jackpot-results-choose3');

  // Listening starts after Load More has finished, so its request is not counted. The pattern asks
  // for a query, which leaves out the plain request for the latest drawing.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (/\/choose3\/\?/.test(request.url())) requests.push(request.url());
  });
  await statusBar().getByRole('button', { name: 'Date range: 30 Days' }).click();
  await choose('Date Range', 'Past 90 Days');
  // The count falls from over 50 back to over 25: a new range starts again with its first page
  // instead of keeping the pages loaded for the old one.
  await statusReads('Over 25 Drawings in ');
  await statusBar().getByText('90 Days ▾', { exact: true }).waitFor();
  expect(requests).toHaveLength(1);
  // Only the form of the date is checked, since its value depends on the day the test runs.
  expect(new URL(requests[0] ?? '').searchParams.get('start_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});

type ServiceDrawing = Record<string, unknown> & { draw_date: string; results?: { jackpot_prize?: string } };

/** A game's drawings as the service lists them, with an optional query. */
async function drawingsOf(game: string, query = ''): Promise<ServiceDrawing[]> {
  // The query is appended as it stands, so a caller that passes one must include the leading
  // question mark.
  const answer = await fetch(`${app.service.url}/production/api/v1/${game}/${query}`);
  return ((await answer.json()) as { results: ServiceDrawing[] }).results;
}

const firstCard = () => app.page.getByTestId('result-card').first();

// Checks a line taken from an older drawing, so that sorting has to move a card: by matches the
// older drawing comes first, and by jackpot the highest prize does.
test('the dialog checks a line; sorting by matches and by jackpot reorders the drawings', async () => {
  await openJackpotTab();
  const { page } = app;
  await viewAll('quasar');
  // Index 2 is the third newest drawing. By date it is not at the top, so finding it there later
  // proves that the sort worked.
  const older = (await drawingsOf('quasar'))[2];
  if (older === undefined) throw new Error('too few quasar drawings');
  const line = [1, 2, 3, 4, 5].map((i) => String(older[`number_${i}`]));

  await page.getByRole('button', { name: 'Check Numbers', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Check Numbers' });
  await dialog.getByLabel('Number 1', { exact: true }).waitFor();
  // The entries count from 0 and the labels from 1, so the first value goes into "Number 1".
  for (const [i, value] of line.entries()) await dialog.getByLabel(`Number ${i + 1}`, { exact: true }).fill(value);
  await dialog.getByLabel('Quasar Ball', { exact: true }).fill(String(older.quasar));
  await waitForStill(dialog, 'the dialog');
  await screenshot(page, 'jackpot-check-dialog');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  // Keeps the addresses of the app's own checks. The last one is fetched again below, so that the
  // expected order comes from the same set of drawings the app sorted.
  const checkRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/quasar\/\?.*numbers=/.test(request.url())) checkRequests.push(request.url());
  });
  await dialog.getByRole('button', { name: /^check these numbers$/i }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('numbers-chip').waitFor();
  await statusBar().getByText(/Match/).waitFor();

  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await choose('Sort By', 'Show Most Matches First');
  // Noon without a zone is read as local time, so the day stays the same wherever the test runs. A
  // bare 2024-05-01 would be read as midnight UTC and print as April 30 west of Greenwich.
  const day = (date: string) =>
    new Date(`${date}T12:00:00`).toLocaleDateString('en-US', { weekday: 'long', month: 'numeric', day: 'numeric', year: 'numeric' });
  await firstCard()
    .getByText(`${day(older.draw_date)} Winning Numbers`, { exact: true })
    .waitFor();
  await firstCard()
    .getByText(/^6 Matches/)
    .waitFor();

  // The drawing with the highest jackpot among those the check loaded comes first (the first of equals).
  const matched = (await (await fetch(checkRequests[checkRequests.length - 1] ?? '')).json()) as { results: ServiceDrawing[] };
  // A missing jackpot counts as 0. The strict comparison keeps the earlier drawing on a tie: with
  // 20, 35 and 35 the second one is chosen. There is no start value, so an empty list would throw.
  const top = matched.results.reduce((best, drawing) =>
    Number(drawing.results?.jackpot_prize ?? 0) > Number(best.results?.jackpot_prize ?? 0) ? drawing : best,
  );
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await choose('Sort By', 'Show Highest Jackpots First');
  await firstCard()
    .getByText(`${day(top.draw_date)} Winning Numbers`, { exact: true })
    .waitFor();
});

// Follows one favourite through its whole life: saved along with a check, offered again after a
// reload, used for another check, and deleted with a swipe.
test('a line saved to the favorites through the service shows in the picker after a reload, and checking it works', async () => {
  await openJackpotTab();
  const { page } = app;
  const checker = page.getByTestId('numbers-checker fortune5');
  // Typed with the keyboard: the focus moves on by itself once an input has its two digits.
  await checker.getByLabel('Number 1', { exact: true }).click();
  // Ten digits fill five inputs of two digits each, with no click in between. The last pair, 05,
  // is expected to read as 5.
  await page.keyboard.type('0102030405');
  await waitForValue(() => checker.getByLabel('Number 5', { exact: true }).inputValue(), '5');
  const save = checker.getByRole('switch', { name: 'Save to Favorites' });
  await save.click();
  await waitForValue(() => save.isChecked(), true);
  // Set up before the click, because a response that arrives before the wait begins would be
  // missed. Leaving out GET keeps a mere reading of the profile from passing as the save.
  const saved = page.waitForResponse((response) => response.url().includes('/device-profile/') && response.request().method() !== 'GET');
  await checker.getByRole('button', { name: /^check these numbers$/i }).click();
  await page.getByTestId('game-results fortune5').waitFor();
  expect((await saved).ok()).toBe(true);
  await page.getByTestId('numbers-chip').waitFor();

  await page.reload();
  await waitForLoaded(page);
  await page.getByRole('button', { name: /^Check Numbers/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Check Numbers' });
  // The last check was made with a favourite line: the dialog opens on the favourites.
  const favorite = dialog.getByRole('button', { name: 'Check 1, 2, 3, 4, 5', exact: true });
  await favorite.waitFor();
  await screenshot(page, 'jackpot-favorites-picker');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  const checked = page.waitForRequest((request) => /\/fortune5\/\?.*numbers=1%2C2%2C3%2C4%2C5/.test(request.url()));
  await favorite.click();
  await dialog.waitFor({ state: 'detached' });
  await checked;
  await statusBar().getByText(/Match/).waitFor();

  // Swiping the line to the left uncovers "Delete", which removes it at the service.
  await page.getByRole('button', { name: /^Check Numbers/ }).click();
  // A locator is looked up anew at each use, so the one made for the first opening also finds the
  // line in the reopened dialog.
  await favorite.waitFor();
  // The touches are placed by the line's box: the dialog must have finished rising.
  await waitForStill(favorite, 'the favourite line');
  const box = await favorite.boundingBox();
  if (box === null) throw new Error('the favourite is not drawn');
  const y = box.y + box.height / 2;
  // A finger's drag: the browser's touch events, as a phone-sized page gets them.
  const cdp = await page.context().newCDPSession(page);
  // Starts 10 pixels inside the line's right edge and goes 15 pixels left per step, 150 over the
  // ten steps. For a line at x 20 that is 300 wide, the finger moves from 310 to 160.
  const at = (step: number) => [{ x: box.x + box.width - 10 - step * 15, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  // The protocol wants an empty list of points for the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const removed = page.waitForResponse((response) => response.url().includes('/device-profile/') && response.request().method() !== 'GET');
  await dialog.getByRole('button', { name: 'Delete 1, 2, 3, 4, 5', exact: true }).click();
  expect((await removed).ok()).toBe(true);
  // The deleted line was the only one this test saved, so the empty text shows that it is gone
  // from the picker as well.
  await dialog.getByText('You have no favorites saved.', { exact: true }).waitFor();
});

describe('failures at the service', () => {
  // First of its tests: its dropped connection ends while the tests after it run, not after the file.
  test('an answer slower than the time-out shows "Unable to update day range" with the time-out', async () => {
    // The wait for the range button below lets the first load finish. The fault spoils a single
    // request, and a load still under way could use it up before the range is changed.
    await openJackpotTab();
    await viewAll('galaxis');
    await statusBar().getByRole('button', { name: 'Date range: 30 Days' }).waitFor();
    // The slow answer never comes: its connection drops after the app has given up, so nothing runs late.
    await addFault(app.service, { route: 'galaxis', delayMs: 21000, drop: true, times: 1 });
    await statusBar().getByRole('button', { name: 'Date range: 30 Days' }).click();
    await choose('Date Range', 'Past 90 Days');
    // The alert may take up to 30 seconds to come, well past the usual wait, and the test's own
    // limit of 60 seconds leaves room for that.
    await expect(app.alerts.next(30000)).resolves.toBe(alertText('Unable to update day range', 'The request timed out'));
    await expect(app.page.getByTestId('result-card').count()).resolves.toBeGreaterThan(0);
  }, 60000);

  test("a game that fails shows the alert with the service's text; the other games show their drawings", async () => {
    // Added before the app starts, so that the game's first request meets it. The detail in the
    // body is the text the alert must repeat.
    await addFault(app.service, { route: 'quasar', status: 500, body: { detail: 'Quasar drawings are resting.' }, times: 1 });
    await startOnTabs(app.page, app.service.url);
    await app.page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
    await expect(app.alerts.next()).resolves.toBe(alertText('Unable to load all Jackpot Games', 'Quasar drawings are resting.'));
    await app.page.getByTestId('game-card quasar').getByText('Latest drawing unavailable', { exact: true }).waitFor();
    await app.page.getByTestId('latest-drawing choose3').waitFor();
  });

  // Each row gives a name for the title, the fields merged into the fault rule, and the alert's
  // message. An unreadable answer gets the app's own wording, while a JSON error passes on the
  // service's detail.
  test.each([
    ['not JSON', { nonJson: true as const }, 'The service sent an answer the app could not read.'],
    ['a 500 with a JSON body', { status: 500, body: { detail: 'Paging is resting.' } }, 'Paging is resting.'],
  ])(
    'a next page that is %s shows "Unable to update results", leaves the rows in place and Load More to try again',
    async (_what, fault, message) => {
      await openJackpotTab();
      await viewAll('choose3');
      await statusReads('Over 25 Drawings in ');
      // Must follow the wait for the first page: as it works once, it then strikes the request for
      // the next page.
      await addFault(app.service, { route: 'choose3', ...fault, times: 1 });
      await loadMore();
      await expect(app.alerts.next()).resolves.toBe(alertText('Unable to update results', message));
      await statusReads('Over 25 Drawings in ');
      await expect(app.page.getByTestId('result-card').count()).resolves.toBeGreaterThan(0);
      expect(await seriousViolations(app.page, { exclude: [BANNERS] })).toEqual([]);
      // The fault has passed: the same button brings the next page.
      await loadMore();
      await statusReads('Over 50 Drawings in ');
    },
  );

  /** What the filter bar, the status bar and the footer say about the rows. */
  async function descriptions(): Promise<{ chip: string | null; status: string; footer: string }> {
    const { page } = app;
    // The footer is awaited first, so that the three texts are read from a results screen that has
    // its rows' summary in place.
    await page.getByTestId('results-footer').waitFor();
    const chip = page.getByTestId('numbers-chip');
    // The chip is absent when no line has been checked. Its count is asked first because reading
    // the text of a missing element would wait until it times out.
    return {
      chip: (await chip.count()) > 0 ? await chip.innerText() : null,
      status: await statusBar().innerText(),
      footer: await page.getByTestId('results-footer').innerText(),
    };
  }

  /** Types a line into the results screen's checker dialog and checks it. */
  async function checkLine(line: readonly string[], extra: string): Promise<void> {
    const { page } = app;
    await page.getByRole('button', { name: /^Check Numbers/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Check Numbers' });
    for (const [i, value] of line.entries()) await dialog.getByLabel(`Number ${i + 1}`, { exact: true }).fill(value);
    await dialog.getByLabel('Quasar Ball', { exact: true }).fill(extra);
    await dialog.getByRole('button', { name: /^check these numbers$/i }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  // The text expected in the alert when a fault rule gives a status but no body of its own.
  const INJECTED = 'Injected fault.';

  // Takes a snapshot of the three texts before each failing request and compares it afterwards.
  // The first failure must leave an unchecked screen unchecked, and the second must leave a
  // checked one checked.
  test('after a failed check or "Clear" the chip, the status bar and the footer still describe the rows on screen', async () => {
    await openJackpotTab();
    const { page } = app;
    await viewAll('quasar');
    // The bar shows a spinner while the game loads, so waiting for its wording ensures that the
    // snapshot is not taken halfway.
    await statusBar()
      .getByText(/Drawings? in $/)
      .waitFor();
    const unchecked = await descriptions();
    expect(unchecked.chip).toBeNull();

    await addFault(app.service, { route: 'quasar', status: 503, times: 1 });
    await checkLine(['1', '2', '3', '4', '5'], '1');
    await expect(app.alerts.next()).resolves.toBe(alertText('Unable to check numbers', INJECTED));
    await statusBar()
      .getByText(/Drawings? in $/)
      .waitFor();
    expect(await descriptions()).toEqual(unchecked);

    // A line of a drawing on show, so that the check matches.
    const older = (await drawingsOf('quasar'))[2];
    if (older === undefined) throw new Error('too few quasar drawings');
    await checkLine(
      [1, 2, 3, 4, 5].map((i) => String(older[`number_${i}`])),
      String(older.quasar),
    );
    // "Match" in place of "Drawing" tells that the check has succeeded, so the next snapshot
    // belongs to the checked rows.
    await statusBar()
      .getByText(/Match(es)? in $/)
      .waitFor();
    const checked = await descriptions();
    // Without a chip here, the comparison after the failed Clear could not show that the chip was
    // kept.
    expect(checked.chip).not.toBeNull();

    await addFault(app.service, { route: 'quasar', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(app.alerts.next()).resolves.toBe(alertText('Unable to reset numbers', INJECTED));
    await statusBar()
      .getByText(/Match(es)? in $/)
      .waitFor();
    expect(await descriptions()).toEqual(checked);
    await screenshot(page, 'jackpot-results-clear-failed');
  });

  test('after a failed "Search over 90 Days" the footer and the status bar still speak of the 30 days on screen', async () => {
    await openJackpotTab();
    const { page } = app;
    await viewAll('galaxis');
    const search = page.getByTestId('results-footer').getByRole('button', { name: /^Search over 90 Days$/i });
    await scrollIntoStillView(page, search, 'the search-further button');
    const before = await descriptions();
    // Confirms the starting range in words, so that the equality below cannot hold for a screen
    // that was already on 90 days.
    expect(before.footer).toContain('in the past 30 days.');
    await addFault(app.service, { route: 'galaxis', status: 503, times: 1 });
    await search.click();
    await expect(app.alerts.next()).resolves.toBe(alertText('Unable to update day range', INJECTED));
    await statusBar().getByText('30 Days ▾', { exact: true }).waitFor();
    expect(await descriptions()).toEqual(before);
    // The fault has passed: the same button widens the range.
    await search.click();
    // The one-time fault was spent on the first press, so the second goes through and the range
    // moves on to 90 days.
    await statusBar().getByText('90 Days ▾', { exact: true }).waitFor();
  });
});
