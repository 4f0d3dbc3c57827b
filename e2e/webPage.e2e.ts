/*
 * Checks what the server sends for the web page and what the browser then does with it: the
 * headers, the view shown before the app has drawn, and the refusals of the content security
 * policy. Two tests hold back the entry script to look at that early view, then release it and
 * wait for the home tab. They share a `page` replaced before each test, while the policy test
 * works in a browser it starts and closes itself.
 */
import type { Page, Response } from 'playwright-core';
import {
  isPolicyViolation,
  launchBrowser,
  newPhonePage,
  open,
  POLICY_VIOLATION_LOG,
  setUpBrowser,
} from './browser';
import { API_URL, BASE_URL } from './config';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/;
/**
 * An origin has no path, so only the scheme, host and port of API_URL are looked for in the
 * policy.
 */
const SERVICE_ORIGIN = new URL(API_URL).origin;

/** Holds the app's entry script until `release` is called, so the page's own view stays. */
async function holdEntryScript(): Promise<() => void> {
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. Once resolved it stays so, and later requests for the script pass straight through.
  const released = new Promise<void>((done) => (release = done));
  // A route catches only requests made after it is set, so this helper must be awaited before the
  // page is opened.
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const overview = () => page.getByText('Overview', { exact: true }).filter({ visible: true });

test('the page and its scripts arrive compressed, under the policy and the cache rules', async () => {
  const scripts: Response[] = [];
  // Listens before the page is opened, or the script's response could be missed.
  page.on('response', (response) => {
    if (ENTRY_SCRIPT.test(response.url())) scripts.push(response);
  });
  const answer = await page.goto(`${BASE_URL}/home`);
  await overview().waitFor();
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain(`connect-src 'self' ${SERVICE_ORIGIN}`);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  // The page must be checked with the server before each reuse, so a new build's script name is
  // picked up. The script has a hash in its name and may be kept for 31536000 s, which is 365
  // days.
  expect(headers).toMatchObject({
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  expect(scripts).toHaveLength(1);
  expect(scripts[0].headers()).toMatchObject({
    'content-encoding': 'br',
    'cache-control': 'public, max-age=31536000, immutable',
    vary: 'Accept-Encoding',
  });
});

test('the page shows "Loading…" and the house name set in Settings, as text, until the app draws', async () => {
  // Markup in the name must arrive as the characters typed.
  const name = '<img src=x onerror="window.__injected=1"> Hill & View';
  await open(page, '/settings');
  const field = page.getByLabel('House name', { exact: true }).filter({ visible: true });
  await field.fill(name);
  await field.press('Enter');
  await page
    .getByTestId('toast-panel')
    .getByText(`House name saved: ${name}`, { exact: true })
    .waitFor();
  expect(await page.evaluate(() => localStorage.getItem('house_name'))).toBe(name);

  const release = await holdEntryScript();
  // The held script also holds the page's load event.
  await page.goto(`${BASE_URL}/home`, { waitUntil: 'commit' });
  await page.getByText('Loading…', { exact: true }).waitFor();
  // Parsed as markup, the name would leave only " Hill & View" as text, since the img tag adds
  // none; the full string proves it went in as text.
  await page.waitForFunction(
    (expected) => document.getElementById('app-loading-house')?.textContent === expected,
    name,
  );
  expect(await page.locator('#root img').count()).toBe(0);
  // The policy could also keep the handler from running, so this check means little without the
  // img count above.
  expect(await page.evaluate(() => '__injected' in window)).toBe(false);

  // Without this the app would never draw and the next wait would time out.
  release();
  await overview().waitFor();
  expect(await page.getByText('Loading…', { exact: true }).count()).toBe(0);
  expect(await page.locator('#app-loading').count()).toBe(0);
});

test('without a kept name the page shows "Loading…" alone', async () => {
  const release = await holdEntryScript();
  // The held script also holds the page's load event.
  await page.goto(`${BASE_URL}/home`, { waitUntil: 'commit' });
  await page.getByText('Loading…', { exact: true }).waitFor();
  // Reads the whole block, so any other visible text in it fails the test.
  expect(await page.locator('#app-loading').innerText()).toBe('Loading…');
  release();
  await overview().waitFor();
});

test('the policy refuses inline script, other origins and framing', async () => {
  // A browser of its own: the refusals below are meant, and would fail the shared watch.
  const browser = await launchBrowser();
  try {
    const { context, page: own } = await newPhonePage(browser);
    // Init scripts run only in documents loaded after they are added, so this comes before goto,
    // as does the console listener.
    await context.addInitScript(POLICY_VIOLATION_LOG);
    const refused: string[] = [];
    own.on('console', (message) => {
      if (isPolicyViolation(message.text())) refused.push(message.text());
    });
    await own.goto(`${BASE_URL}/home`);
    await own.getByText('Overview', { exact: true }).filter({ visible: true }).waitFor();
    // localhost is another origin than the page's 127.0.0.1, served by the same server.
    const elsewhere = BASE_URL.replace('127.0.0.1', 'localhost');
    // Promises and no destructuring: the test's transform would add helpers the page lacks.
    const outcome = await own.evaluate((other) => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      // An allowed inline script runs during append, so its mark would be set well before
      // `inlineRan` is read.
      document.head.append(script);
      const picture = new Promise<string>((done) => {
        const img = new Image();
        img.onload = () => done('loaded');
        img.onerror = () => done('refused');
        img.src = `${other}/favicon.ico`;
      });
      // Both outcomes become plain values, so Promise.all cannot reject and the two results arrive
      // together.
      const request = fetch(`${other}/favicon.ico`).then(
        () => 'answered',
        () => 'refused',
      );
      return Promise.all([picture, request]).then((outcomes) => ({
        inlineRan: '__inlineRan' in window,
        picture: outcomes[0],
        request: outcomes[1],
      }));
    }, elsewhere);
    expect(outcome).toEqual({ inlineRan: false, picture: 'refused', request: 'refused' });
    // "refused" alone does not name the cause: an image can fail to load and a fetch can fail on
    // cross-origin rules too. The logged directives show that the policy did it.
    expect(refused.join('\n')).toMatch(/script-src/);
    expect(refused.join('\n')).toMatch(/img-src/);
    expect(refused.join('\n')).toMatch(/connect-src/);

    // Another page (here one with no policy of its own) may not show the app in a frame.
    const framing = await context.newPage();
    // Starts waiting before the frame is added, because the message may come before setContent
    // returns.
    const frameRefused = framing.waitForEvent('console', {
      predicate: (message) => message.text().includes("frame-ancestors 'none'"),
    });
    await framing.setContent(`<iframe src="${BASE_URL}/home"></iframe>`);
    await frameRefused;
    expect(framing.frames().some((frame) => frame.url().startsWith(BASE_URL))).toBe(false);
  } finally {
    // Runs after a failed expectation too, so no browser is left open.
    await browser.close();
  }
});
