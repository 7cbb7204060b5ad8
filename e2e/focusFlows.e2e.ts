/*
 * Plays whole flows with key presses and follows where the focus goes, written as a role and a
 * name, such as "button More options". `startAt` puts the focus on a control to begin a stretch;
 * from there the keys, or the app itself, move it, and the test waits for the next expected
 * control. That wait belongs before any further typing, because a key goes to whatever has the
 * focus at that moment. The helpers build on one another: the menu helper opens the log-in, and
 * the log-in prepares the tests that need an account.
 */
import type { Locator, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForValue, waitUntil } from './helpers/app';
import { closeBanners } from './helpers/banners';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { focused, pressAndFocus, tabTo, waitForFocus } from './helpers/focus';
import { DEMO_ACCOUNT } from './helpers/shell';

// The app's flows by keyboard alone: after every step the focus is on a named control of the
// screen on show, never on the page itself, so the next key goes where the player expects.
const app = withHarness();

// The tests that need an account log in themselves through the menu's "Log In", so each one relies
// on starting with nobody logged in.
beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
  await closeBanners(app.page);
});

/** Types text key by key into whatever has the focus. */
const type = (page: Page, text: string) => page.keyboard.type(text);

/** Moves the focus onto a control to start a flow there, as a Tab press would. */
async function startAt(locator: Locator, expected: string | RegExp): Promise<void> {
  // Focuses without clicking, so the control is not activated; a test presses Enter or Space for
  // that. Waiting for the expected name also catches a locator that has landed on the wrong
  // control.
  await locator.focus();
  await waitForFocus(locator.page(), expected);
}

/** Opens the menu by keyboard and chooses `entry` with Enter. */
async function chooseInMenu(page: Page, entry: string): Promise<void> {
  await startAt(buttonNamed(page, 'More options'), 'button More options');
  await page.keyboard.press('Enter');
  // The opened menu puts the focus on About, its starting point for the arrows. Moving on before
  // this would send the first arrow to the menu button.
  await waitForFocus(page, 'menuitem About');
  // Looks before it presses, so About itself needs no arrow at all. `entry` must be spelled as the
  // menu names it, since a match is the only thing that ends the loop.
  while ((await focused(page)) !== `menuitem ${entry}`) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
}

async function logInByKeyboard(page: Page): Promise<void> {
  await chooseInMenu(page, 'Log In');
  await page.getByRole('dialog', { name: 'Log in to ZeZevivor' }).waitFor();
  // The dialog focuses its first field by itself; nothing here puts the focus there, so a dialog
  // that left it elsewhere fails at this point.
  await waitForFocus(page, 'textbox Email Address');
  await type(page, DEMO_ACCOUNT.email);
  await tabTo(page, 'textbox Password');
  await type(page, DEMO_ACCOUNT.password);
  // Enter in the password field submits the form, with no need to go to a button.
  await page.keyboard.press('Enter');
  // The alert is taken here, so the next one a test reads belongs to its own step and not to the
  // log-in.
  await expect(app.alerts.next()).resolves.toContain('You are now logged in');
  await page.getByRole('dialog', { name: 'Log in to ZeZevivor' }).waitFor({ state: 'detached' });
}

const myLottery = (page: Page) => page.getByRole('tab', { name: 'My Lottery', exact: true });

describe('the numbers checker', () => {
  test('typing a line on a card walks the fields, the extra ball, then the check button, which checks it', async () => {
    const { page } = app;
    await startAt(page.getByRole('tab', { name: 'Jackpot', exact: true }), 'tab Jackpot');
    await page.keyboard.press('Enter');
    const checker = page.getByTestId('numbers-checker galaxis');
    await startAt(checker.getByLabel('Number 1', { exact: true }), 'textbox Number 1');
    for (const [i, digits] of ['03', '14', '15', '22', '35'].entries()) {
      // Two digits complete a field and the app moves on without a Tab. After "03" (i = 0) the
      // focus is on Number 2, and after "35" (i = 4) on the extra ball's field. Waiting each time
      // keeps the next digits from falling into the field just filled.
      await type(page, digits);
      await waitForFocus(page, i < 4 ? `textbox Number ${i + 2}` : 'textbox Galaxy Ball');
    }
    await type(page, '09');
    await waitForFocus(page, 'button Check These Numbers');
    await screenshot(page, 'focus-card-check-button');
    // Enter works on the button the focus has reached by itself, and the results that open show
    // that the line was checked.
    await page.keyboard.press('Enter');
    await page.getByTestId('game-results galaxis').waitFor();
  });

  test('a line that breaks a rule keeps the focus in its last field', async () => {
    const { page } = app;
    await startAt(page.getByRole('tab', { name: 'Jackpot', exact: true }), 'tab Jackpot');
    await page.keyboard.press('Enter');
    const checker = page.getByTestId('numbers-checker galaxis');
    await startAt(checker.getByLabel('Number 1', { exact: true }), 'textbox Number 1');
    // The same number twice: no check to go to.
    await type(page, '0303151622');
    // The ten digits went in as one string and were split by the moving focus into 03, 03, 15, 16
    // and 22. A repeated number doesn't stop the walk between the fields; it only counts once the
    // line is complete.
    await waitForFocus(page, 'textbox Galaxy Ball');
    await type(page, '09');
    // The field shows "9" once both digits of "09" have been handled. Reading the focus before
    // that could pass simply because nothing had moved yet.
    await waitForValue(() => checker.getByLabel('Galaxy Ball', { exact: true }).inputValue(), '9');
    expect(await focused(page)).toBe('textbox Galaxy Ball');
  });
});

test('logging in and out by keyboard leaves the focus on the menu button each time', async () => {
  const { page } = app;
  await logInByKeyboard(page);
  // The dialog was opened from a menu entry that is no longer there, so the focus goes back to the
  // button that opened the menu.
  await waitForFocus(page, 'button More options');
  await chooseInMenu(page, 'Log Out');
  await expect(app.alerts.next()).resolves.toContain('logged out');
  await waitForFocus(page, 'button More options');
});

// Each row names a way to close the dialog and does it, starting with the focus in the barcode
// field. The name only fills the test's title; the steps before and after are the same for all
// three.
test.each([
  ['Escape', async (page: Page) => page.keyboard.press('Escape')],
  [
    'Cancel',
    async (page: Page) => {
      // One Tab from the empty field reaches Cancel.
      await pressAndFocus(page, 'Tab', 'button Cancel');
      await page.keyboard.press('Enter');
    },
  ],
  [
    'Check Ticket',
    async (page: Page) => {
      await type(page, '1234');
      await page.keyboard.press('Enter');
    },
  ],
])('the Enter Barcode dialog closed by %s gives the focus back to its button', async (_how, close) => {
  const { page } = app;
  await startAt(page.getByTestId('enter-barcode'), 'button Enter Barcode');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Enter Barcode' }).waitFor();
  await waitForFocus(page, 'textbox Barcode');
  await close(page);
  // The dialog has to be gone before the focus is judged, since it is the closing that hands the
  // focus back.
  await page.getByRole('dialog', { name: 'Enter Barcode' }).waitFor({ state: 'detached' });
  await waitForFocus(page, 'button Enter Barcode');
});

/** By keyboard: the My Lottery tab, then the pitch screen's Log In, up to the dialog's first field. */
async function openLogInFromPitch(page: Page): Promise<void> {
  await startAt(myLottery(page), 'tab My Lottery');
  await page.keyboard.press('Enter');
  // Looks only inside the pitch screen, so that a "Log In" elsewhere can't be picked in its place.
  await startAt(buttonNamed(page.getByTestId('pitch-screen'), 'Log In'), 'button Log In');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Log in to ZeZevivor' }).waitFor();
  await waitForFocus(page, 'textbox Email Address');
}

test('the log-in dialog closed by Escape gives the focus back to the pitch screen’s Log In', async () => {
  const { page } = app;
  await openLogInFromPitch(page);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Log in to ZeZevivor' }).waitFor({ state: 'detached' });
  // Nobody has logged in, so the pitch screen and its button are still there to take the focus
  // back.
  await waitForFocus(page, 'button Log In');
});

test('a log-in from the pitch screen puts the focus into the Profile section that replaces it', async () => {
  const { page } = app;
  await openLogInFromPitch(page);
  await type(page, DEMO_ACCOUNT.email);
  await tabTo(page, 'textbox Password');
  await type(page, DEMO_ACCOUNT.password);
  await page.keyboard.press('Enter');
  await expect(app.alerts.next()).resolves.toContain('You are now logged in');
  await page.getByRole('dialog', { name: 'Log in to ZeZevivor' }).waitFor({ state: 'detached' });
  // The button that opened the dialog goes away with the pitch screen, so the focus needs a new
  // place. Any control inside the profile will do; while that screen isn't drawn yet the
  // expression gives false, and the wait goes on.
  await waitUntil('the focus is inside the profile', () =>
    page.evaluate(() => document.querySelector('[data-testid="profile-screen"]')?.contains(document.activeElement) ?? false),
  );
  expect(await focused(page)).not.toBe('body');
});

test('a favourite is added by keyboard: the section, the add row, the line, Save, and back to the row', async () => {
  const { page } = app;
  await logInByKeyboard(page);
  await startAt(myLottery(page), 'tab My Lottery');
  await page.keyboard.press('Enter');
  await startAt(page.getByRole('tab', { name: 'Profile', exact: true }), 'tab Profile');
  // The arrows only move the focus along the strip; the section opens with the Enter that follows.
  await pressAndFocus(page, 'ArrowRight', 'tab Bonus Draws');
  await pressAndFocus(page, 'ArrowRight', 'tab Favorite #s');
  await page.keyboard.press('Enter');
  const add = buttonNamed(page.getByTestId('favorites fortune5'), 'Add a Fortune 5 favorite: empty line');
  await startAt(add, 'button Add a Fortune 5 favorite: empty line');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'textbox Number 1');
  for (const [i, digits] of ['01', '02', '03', '04', '05'].entries()) {
    await type(page, digits);
    // Fortune 5 has no extra ball, so the fifth number leads straight to the save button, where i
    // = 4 ends the walk.
    await waitForFocus(page, i < 4 ? `textbox Number ${i + 2}` : 'button Save These Favorites');
  }
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Fortune 5 Favorites' }).waitFor({ state: 'detached' });
  await buttonNamed(page.getByTestId('favorites fortune5'), 'Edit 1, 2, 3, 4, 5').waitFor();
  // The focus returns to the add row it came from and not to the new line, so another favourite
  // can follow at once.
  await waitForFocus(page, 'button Add a Fortune 5 favorite: empty line');
});

describe('My Lottery', () => {
  // Runs after the file's own `beforeEach`, so the tabs are on show and the banners closed when
  // the log-in starts.
  beforeEach(() => logInByKeyboard(app.page));

  test('the section strip: arrows walk the tabs, Enter opens a section with the focus inside it', async () => {
    const { page } = app;
    await startAt(myLottery(page), 'tab My Lottery');
    await page.keyboard.press('Enter');
    await startAt(page.getByRole('tab', { name: 'Profile', exact: true }), 'tab Profile');
    const walked: string[] = [];
    // The walk goes past both ends: from Notifications, the last tab, ArrowRight comes round to
    // Profile, and ArrowLeft from there leads back to Notifications.
    for (const key of ['ArrowRight', 'ArrowRight', 'End', 'ArrowRight', 'ArrowLeft', 'Home']) {
      await page.keyboard.press(key);
      walked.push(await focused(page));
    }
    expect(walked).toEqual(['tab Bonus Draws', 'tab Favorite #s', 'tab Notifications', 'tab Profile', 'tab Notifications', 'tab Profile']);
    for (const [name, inside] of [
      ['Bonus Draws', 'current-bonus-draws'],
      ['Favorite #s', 'favorite-numbers'],
      ['Notifications', 'notifications-index'],
    ] as const) {
      // Asks for the tab that is not selected, so the Enter below really opens a section and
      // doesn't press the one already on show.
      await startAt(page.getByRole('tab', { name, exact: true, selected: false }).first(), `tab ${name}`);
      await page.keyboard.press('Enter');
      await waitUntil(`the focus is inside ${name}`, () =>
        page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, inside),
      );
      // The page's body would mean that the focus was lost when the section changed.
      expect(await focused(page)).not.toBe('body');
      await screenshot(page, `focus-section-${inside}`);
    }
  });

  test('the profile is edited and saved by keyboard; the focus stays on Save', async () => {
    const { page } = app;
    await startAt(myLottery(page), 'tab My Lottery');
    await page.keyboard.press('Enter');
    const city = page.getByTestId('profile-screen').getByLabel('City', { exact: true });
    // The loaded record must be in the form before anything is typed; arriving later, it could
    // overwrite the new city.
    await waitUntil(
      'the record is in the form',
      async () => (await page.getByTestId('profile-screen').getByLabel('Name', { exact: true }).inputValue()) === 'Dana Demo',
    );
    await startAt(city, 'textbox City');
    // Selects the old city, so the typed text replaces it. The key name stands for Command on a
    // Mac and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await type(page, 'Boulder');
    const save = buttonNamed(page.getByTestId('profile-screen'), 'Save');
    // An enabled button may carry no attribute at all, so the test is for anything but 'true'.
    await waitForValue(
      () => save.getAttribute('aria-disabled'),
      (value) => value !== 'true',
    );
    await startAt(save, 'button Save');
    await page.keyboard.press('Enter');
    await expect(app.alerts.next()).resolves.toBe('Your profile has been updated');
    // With nothing left to save the button is disabled again, but through `aria-disabled`, which
    // unlike the `disabled` attribute leaves an element able to hold the focus. The next line
    // depends on that.
    await waitForValue(() => save.getAttribute('aria-disabled'), 'true');
    await waitForFocus(page, 'button Save');
  });
});

test('the sign-up wizard by keyboard: Next and Back put the focus on the step’s first field', async () => {
  const { page } = app;
  await startAt(myLottery(page), 'tab My Lottery');
  await page.keyboard.press('Enter');
  await startAt(buttonNamed(page.getByTestId('pitch-screen'), 'Sign up for My Lottery'), 'button Sign up for My Lottery');
  await page.keyboard.press('Enter');
  const wizard = page.getByTestId('sign-up-screen');
  await startAt(wizard.getByLabel('Name', { exact: true }), 'textbox Name');
  await type(page, 'Ana Lumen');
  // A field with text in it has a clear button next in the Tab order, so it takes two Tabs to get
  // from one field to the next.
  await pressAndFocus(page, 'Tab', /^button Clear/);
  await pressAndFocus(page, 'Tab', 'textbox Email');
  // The time in the address makes it a new one on each run.
  await type(page, `keys${Date.now()}@example.test`);
  await pressAndFocus(page, 'Tab', /^button Clear/);
  await pressAndFocus(page, 'Tab', 'textbox Date of birth, mm/dd/yyyy');
  // Only the digits are typed for a date shown as mm/dd/yyyy: 04, 15 and 1990.
  await type(page, '04151990');
  const next = buttonNamed(wizard, 'Next');
  // Next becomes available once the step's fields are accepted, and Enter on it before then would
  // not lead on.
  await waitForValue(
    () => next.getAttribute('aria-disabled'),
    (value) => value !== 'true',
  );
  await startAt(next, 'button Next');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'textbox Street');
  // The next Tab stays in the wizard.
  await pressAndFocus(page, 'Tab', /^(button Clear|textbox City)/);
  // The Tab just checked has moved the focus off Street, so it is put back before the address is
  // typed.
  await startAt(wizard.getByLabel('Street', { exact: true }), 'textbox Street');
  await type(page, '12 Larch Lane');
  await startAt(wizard.getByLabel('City', { exact: true }), 'textbox City');
  await type(page, 'Denver');
  await startAt(wizard.getByLabel('Zip', { exact: true }), 'textbox Zip');
  await type(page, '80202');
  // `next` is looked up afresh at each use, so it now stands for the button of the second step,
  // which waits for that step's own fields.
  await waitForValue(
    () => next.getAttribute('aria-disabled'),
    (value) => value !== 'true',
  );
  await startAt(next, 'button Next');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'textbox Phone number');
  await startAt(buttonNamed(wizard, 'Back'), 'button Back');
  await page.keyboard.press('Enter');
  // Going back lands on the first field of the step before, just as going forward did.
  await waitForFocus(page, 'textbox Street');
});

test('a ZIP search by keyboard keeps the focus in the finder; Escape on a callout closes the callout only', async () => {
  const { page } = app;
  await startAt(page.getByRole('button', { name: 'Find a Retailer', exact: true }), 'button Find a Retailer');
  await page.keyboard.press('Enter');
  // Either mark shows that the map has its retailers; before a search they may be grouped into
  // clusters, without a single pin.
  await page.locator('.retailer-cluster, .retailer-pin').first().waitFor();
  await startAt(page.getByLabel('Zip', { exact: true }), 'textbox Zip');
  await type(page, '80202');
  await page.keyboard.press('Enter');
  await waitUntil('pins show', async () => (await page.locator('.retailer-pin').count()) > 0);
  // The results must not take the focus away, so the player can type another ZIP at once.
  await waitForFocus(page, 'textbox Zip');
  const pin = page.locator('.retailer-pin').first();
  // The pin's own label gives the name to expect, which keeps the test free of any particular
  // retailer.
  const name = (await pin.getAttribute('aria-label')) ?? '';
  await startAt(pin, `button ${name}`);
  await page.keyboard.press('Enter');
  await page.locator('.retailer-callout').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('.retailer-callout').waitFor({ state: 'detached' });
  // The heading shows that Escape ended with the callout and left the finder open; the focus is
  // then back on the pin that opened it.
  await page.getByRole('heading', { name: 'Find a Retailer', exact: true }).waitFor();
  await waitForFocus(page, `button ${name}`);
});

describe('tablists', () => {
  test('the tab bar: arrows walk its tabs round, Home and End go to the ends, Tab enters at the selected tab', async () => {
    const { page } = app;
    await startAt(page.getByRole('tab', { name: 'Scan', exact: true }), 'tab Scan');
    const walked: string[] = [];
    // End reaches My Lottery, ArrowRight goes round to Scan, and ArrowLeft returns to My Lottery.
    // After Home, the last ArrowLeft goes round once more and leaves the focus on My Lottery for
    // the checks below.
    for (const key of ['ArrowRight', 'ArrowRight', 'End', 'ArrowRight', 'ArrowLeft', 'Home', 'ArrowLeft']) {
      await page.keyboard.press(key);
      walked.push(await focused(page));
    }
    expect(walked).toEqual(['tab Scratch', 'tab Jackpot', 'tab My Lottery', 'tab Scan', 'tab My Lottery', 'tab Scan', 'tab My Lottery']);
    // Only the selected tab is in the Tab order.
    const inOrder = await page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs
          .filter((tab) => tab.closest('[data-testid="tab-bar-container"]') && tab.getAttribute('tabindex') === '0')
          .map((tab) => tab.getAttribute('aria-label')),
      );
    // The focus is on My Lottery by now, but the arrows have selected nothing, so Scan is still
    // the tab that the Tab key would enter.
    expect(inOrder).toEqual(['Scan']);
    await page.keyboard.press('Enter');
    await page.getByTestId('pitch-screen').waitFor();
    // Here the focus stays on the pressed tab, whereas opening a section of My Lottery moves it
    // inside. With nobody logged in, the screen that opens is the pitch.
    await waitForFocus(page, 'tab My Lottery');
  });

  test('the checker’s tabs: arrows move between "Enter Numbers" and "Use My Favorites"', async () => {
    const { page } = app;
    await startAt(page.getByRole('tab', { name: 'Jackpot', exact: true }), 'tab Jackpot');
    await page.keyboard.press('Enter');
    const checker = page.getByTestId('numbers-checker galaxis');
    await startAt(checker.getByRole('tab', { name: 'Enter Numbers', exact: true }), 'tab Enter Numbers');
    await pressAndFocus(page, 'ArrowRight', 'tab Use My Favorites');
    // Space opens the focused tab, and with no favourites saved its panel shows the text for an
    // empty list.
    await page.keyboard.press('Space');
    await checker.getByText('You have no favorites saved.', { exact: true }).waitFor();
    await pressAndFocus(page, 'Home', 'tab Enter Numbers');
    // ArrowLeft on the first tab goes round to the last, as in the other tablists.
    await pressAndFocus(page, 'ArrowLeft', 'tab Use My Favorites');
  });
});
