import type { Locator, Page } from 'playwright-core';
import { open, screenshot, setUpBrowser, storeDemoSignIn } from './browser';
import { MANAGER } from './demoAccounts';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

/** Screens left behind stay mounted (marked aria-hidden): only what is on show counts. */
function shown(text: string): Locator {
  const onShow = page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
  return page.getByText(text, { exact: true }).and(onShow).filter({ visible: true });
}

const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

const pathname = () => new URL(page.url()).pathname;

async function openSettings() {
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.waitForURL(/\/settings$/);
  await shown('Account').waitFor();
}

test('a new user reaches every screen from the settings tab, signs in and out, without typing a path', async () => {
  // A first start: no token, so the profile is refused and the app lands on the home tab.
  await open(page, '/');
  await page.waitForURL(/\/home$/);
  await openSettings();
  await button('Create account').waitFor();

  await button('Sign in').click();
  await page.waitForURL(/\/signin$/);
  await page.getByPlaceholder('Table No/Username').fill(MANAGER.username);
  await page.getByPlaceholder('Password').fill(MANAGER.password);
  await page.getByText('Signin', { exact: true }).click();
  await page.waitForURL(/\/menu$/);
  await page.getByTestId('menu-screen').waitFor();
  expect(await stored('session')).not.toBeNull();
  expect(await stored('credentials')).not.toBeNull();

  // The sign-in screen was replaced by the menu: back leads to the settings tab.
  await button('Back').click();
  await page.waitForURL(/\/settings$/);
  await shown('Signed in as').waitFor();
  expect(await page.getByTestId('account-name').filter({ visible: true }).innerText()).toBe(
    'House Manager',
  );
  await screenshot(page, 'ways-in-signed-in');

  // With a session the menu opens at once, and back returns.
  await button('Restaurant menu').click();
  await page.waitForURL(/\/menu$/);
  await button('Back').click();
  await page.waitForURL(/\/settings$/);

  // Sign out asks first; "No" keeps the session.
  await button('Sign out').click();
  await shown('Sign out of this device?').waitFor();
  await shown('No').click();
  await shown('Sign out of this device?').waitFor({ state: 'detached' });
  expect(await stored('session')).not.toBeNull();
  await shown('Signed in as').waitFor();

  await button('Sign out').click();
  await shown('Sign out of this device?').waitFor();
  await shown('Yes').click();
  await page.waitForURL(/\/home$/);
  await page.waitForFunction(
    () => localStorage.getItem('session') === null && localStorage.getItem('credentials') === null,
  );

  // Signed out, the menu asks for a sign-in first; back returns to the settings tab.
  await openSettings();
  await button('Sign in').waitFor();
  expect(await shown('Signed in as').count()).toBe(0);
  await button('Restaurant menu').click();
  await page.waitForURL(/\/signin$/);
  await button('Back').click();
  await page.waitForURL(/\/settings$/);

  await button('Booking dashboard').click();
  await page.waitForURL(/\/bookingai$/);
  await shown('Good morning, Rowan').waitFor();

  await openSettings();
  await button('Task list').click();
  await page.waitForURL(/\/test$/);
  await shown('My Tasks').waitFor();
  await button('Back').click();
  await page.waitForURL(/\/settings$/);
  expect(pathname()).toBe('/settings');
}, 90000);

test('back from a sign-in screen opened with no history behind it leads to the home tab', async () => {
  await open(page, '/signin');
  await page.getByPlaceholder('Table No/Username').waitFor();
  await button('Back').click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
});

test('a sign-out question left open goes away with its screen, answered "No"', async () => {
  await storeDemoSignIn(page.context());
  await open(page, '/home');
  await openSettings();
  await shown('Signed in as').waitFor();

  // The question dims the screens and takes their touches; the browser's back still leaves.
  await button('Sign out').click();
  await shown('Sign out of this device?').waitFor();
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await shown('Sign out of this device?').waitFor({ state: 'detached' });
  await shown('Overview').waitFor();
  expect(await page.getByTestId('toast-backdrop').count()).toBe(0);
  expect(await stored('session')).not.toBeNull();

  // Left by a link, it goes too, and the account is still signed in.
  await openSettings();
  await button('Sign out').click();
  await shown('Sign out of this device?').waitFor();
  await page.evaluate(() => globalThis.__e2e!.navigation!.push('/rooms'));
  await page.waitForURL(/\/rooms$/);
  await shown('Sign out of this device?').waitFor({ state: 'detached' });
  await openSettings();
  await shown('Signed in as').waitFor();
  expect(await stored('session')).not.toBeNull();
});
