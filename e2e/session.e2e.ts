/*
 * Runs the sign-in from both ends: what the start screen does with a stored, missing or unanswered
 * sign-in, and what the form sends, shows and stores. A listener set before each test gathers the
 * login requests, so tests can tell how many left the page. Tests of the form mostly begin with an
 * earlier sign-in already stored, which makes it visible whether a new attempt replaced the
 * credentials or left them alone. Where an answer matters, the wait for it is set up before the
 * step that causes it, so a fast answer is not missed.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';
import { open, screenshot, storeDemoSignIn, tabTitles, setUpBrowser } from './browser';
import {
  keepEarlierSignIn,
  MANAGER,
  refusedAccount,
  TABLE,
  type DemoAccount,
  type SignInAnswer,
} from './demoAccounts';

const app = setUpBrowser();
let context: BrowserContext;
let page: Page;
let logins: Request[];

beforeEach(async () => {
  page = await app.newPage();
  context = page.context();
  logins = [];
  page.on('request', (request) => {
    // Counted on sending, so a login that is aborted or held back by a route is in the list as
    // well.
    if (request.url().endsWith('/auth/login')) logins.push(request);
  });
});

const usernameField = () => page.getByPlaceholder('Table No/Username');
const passwordField = () => page.getByPlaceholder('Password');

/**
 * Opens the sign-in screen after an earlier sign-in (of the table account), whose credentials
 * the tests compare with what a new sign-in leaves behind.
 */
async function openSignIn(): Promise<SignInAnswer> {
  // Stored before the page opens, because the app asks for the profile with it while starting.
  const earlier = await keepEarlierSignIn(page);
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/profile'));
  await open(page, '/signin');
  // A 200 shows that the earlier sign-in is accepted, so the tests start from valid credentials
  // and not from leftovers.
  expect((await profile).status()).toBe(200);
  await usernameField().waitFor();
  return earlier;
}

async function signIn(account: DemoAccount) {
  await usernameField().fill(account.username);
  await passwordField().fill(account.password);
  // Not awaited yet: the wait has to be listening before the click, and awaiting it here would
  // block the click that brings the answer.
  const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
  await page.getByText('Signin', { exact: true }).click();
  return (await answer).json();
}

/**
 * The key is passed as an argument because the function runs in the page; an absent entry gives
 * null.
 */
const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('a first start without a stored token ends on the home tab', async () => {
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/profile'));
  await open(page, '/');
  // The profile is asked for even without a token, and the 401 is what sends the start screen on
  // to the home tab.
  expect((await profile).status()).toBe(401);
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab').first().waitFor();
  expect(await tabTitles(page)).toContain('Home');
  expect(await stored('session')).toBeNull();
});

test('a first start that opens /signin without a stored token stays on the sign-in screen', async () => {
  // A stale session entry, whose removal shows that the failed profile request was handled.
  await context.addInitScript(() => {
    // An init script runs on each page load before the app's own code, so the entry is there when
    // the app starts; the path check limits it to the sign-in screen.
    if (window.location.pathname === '/signin') window.localStorage.setItem('session', 'stale');
  });
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/profile'));
  await open(page, '/signin');
  expect((await profile).status()).toBe(401);
  // The failure has been handled once the session entry is gone; the screen stays.
  await page.waitForFunction(() => window.localStorage.getItem('session') === null);
  // Checked after the entry has gone, since a redirect caused by the failure could not be ruled
  // out earlier.
  await page.getByText('Signin', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/signin');
});

test('the sign-in screen shows the logo, the title, both fields and the button', async () => {
  await openSignIn();
  await page.getByText('Sign in', { exact: true }).waitFor();
  await page.getByText('Signin', { exact: true }).waitFor();
  const logo = page.locator('img').first();
  await logo.waitFor();
  // A picture that failed to load still has an element on the page, but its natural width is 0.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'session-signin');
});

test('"Signin" before typing shows "Cannot be Empty" and sends nothing', async () => {
  await openSignIn();
  await page.getByText('Signin', { exact: true }).click();
  await page.getByText('Cannot be Empty').waitFor();
  // Both fields are empty, yet only one message is expected.
  expect(await page.getByText('Cannot be Empty').count()).toBe(1);
  expect(logins).toHaveLength(0);
  // The field gives the error glyph room instead of pushing it out of the red box.
  const glyph = await page.getByTestId('field-error-glyph').boundingBox();
  // The parent of the glyph is the box; the glyph's right edge, its x plus its width, may touch
  // the right edge of the box but not pass it.
  const box = await page.getByTestId('field-error-glyph').locator('xpath=..').boundingBox();
  expect(glyph!.x + glyph!.width).toBeLessThanOrEqual(box!.x + box!.width);
  await screenshot(page, 'session-signin-empty');
});

test("a wrong password leaves the form as it was and shows the service's message", async () => {
  const earlier = await openSignIn();
  // A user name of its own, so this failure counts against no account that other tests sign in as.
  const refused = refusedAccount();
  const answer = await signIn(refused);
  expect(answer).toEqual({ msg: 'Invalid username or password' });
  expect(page.url()).toMatch(/\/signin$/);
  // Both typed values stay, so the user can correct one without typing the other again.
  expect(await usernameField().inputValue()).toBe(refused.username);
  expect(await passwordField().inputValue()).toBe(refused.password);
  expect(await page.getByText('Cannot be Empty').count()).toBe(0);
  await page.getByText('Invalid username or password').waitFor();
  expect(await stored('session')).toBeNull();
  // The credentials are still those of the earlier sign-in, so a refused attempt overwrites
  // nothing.
  expect(JSON.parse((await stored('credentials')) ?? 'null')).toEqual(earlier);
});

test('signing in as the manager opens the menu, and a new start replaces the index screen by the menu', async () => {
  await openSignIn();
  const answer = await signIn(MANAGER);
  await page.waitForURL(/\/menu$/);
  expect(await usernameField().count()).toBe(0);

  // Set up after the sign-in, so it catches the profile request of the new start and not one that
  // came before.
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/profile'));
  await open(page, '/');
  // The new start asks with the manager's new token, not the earlier one.
  expect((await profile).request().headers()['authorization']).toBe(`Bearer ${answer.token}`);
  expect((await profile).status()).toBe(200);
  await page.waitForURL(/\/menu$/);
  expect(await page.getByText('NO', { exact: true }).count()).toBe(0);
});

test('with the service out of reach the sign-in says so and keeps the form', async () => {
  await openSignIn();
  // Put in place once the form is open, and only for the login, so the start itself still reaches
  // the service.
  await page.route('**/auth/login', (route) => route.abort('connectionrefused'));
  await usernameField().fill(MANAGER.username);
  await passwordField().fill(MANAGER.password);
  // Enter in the password field submits, as the button does.
  await passwordField().press('Enter');
  await page.getByText('Cannot reach the service').waitFor();
  // The aborted request counts as sent, which shows that Enter submitted the form and did so once.
  expect(logins).toHaveLength(1);
  expect(page.url()).toMatch(/\/signin$/);
  expect(await usernameField().inputValue()).toBe(MANAGER.username);
  expect(await stored('session')).toBeNull();
});

test('a second click while the sign-in is under way sends nothing more', async () => {
  await openSignIn();
  // The handler below keeps the request waiting and hands its release to this variable, so the
  // test decides when the service answers. Until the request arrives the function does nothing.
  let answer: () => void = () => {};
  await page.route('**/auth/login', (route) => {
    answer = () => void route.continue();
  });
  await usernameField().fill(MANAGER.username);
  await passwordField().fill(MANAGER.password);
  const signin = page.getByText('Signin', { exact: true });
  await signin.click();
  // force skips Playwright's checks that the button can take a click, which might otherwise wait
  // for as long as the sign-in is under way.
  await signin.click({ force: true });
  await signin.click({ force: true });
  expect(logins).toHaveLength(1);
  answer();
  await page.waitForURL(/\/menu$/);
  // Counted again after the answer, in case the extra clicks had only been put off until then.
  expect(logins).toHaveLength(1);
});

test('a service out of order at start keeps the sign-in and moves the start screen home', async () => {
  // Stored in the context before the page opens, so the app starts signed in.
  await storeDemoSignIn(context);
  // A 503 says nothing about the token, unlike the 401 above that clears the session entry; here
  // both entries must survive.
  await page.route('**/auth/profile', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"msg":"Down"}' }),
  );
  await open(page, '/');
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab').first().waitFor();
  expect(await stored('session')).not.toBeNull();
  expect(await stored('credentials')).not.toBeNull();
});

test('signing in with the account of type "user" ends at the page for unmatched paths', async () => {
  await openSignIn();
  await signIn(TABLE);
  // The account is sent to /dining, a path that no screen answers, so the page for unmatched paths
  // is what shows.
  await page.waitForURL(/\/dining$/);
  await page.getByText('This screen does not exist.').waitFor();
});

test('the store, the session entry and the token store hold the same answer', async () => {
  await openSignIn();
  const answer = await signIn(MANAGER);
  await page.waitForURL(/\/menu$/);
  expect(answer).toMatchObject({ type: 'admin', user: { username: 'manager' } });
  // The session entry holds the bare token, while credentials holds the whole answer as JSON.
  expect(await stored('session')).toBe(answer.token);
  expect(JSON.parse((await stored('credentials')) ?? 'null')).toEqual(answer);
  // The store may be written after the menu has opened, so this waits until its user is no longer
  // the empty object.
  await page.waitForFunction(() => {
    const root = window.localStorage.getItem('root');
    return root !== null && JSON.parse(root).user !== '{}';
  });
  const root = JSON.parse((await stored('root')) ?? '{}');
  // Parsed twice in all: root is JSON, and its user field is itself a string of JSON.
  expect(JSON.parse(root.user)).toEqual(answer.user);
});
