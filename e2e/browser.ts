import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { localDay } from '@/lib/localDay';
import { BASE_URL } from './config';
import { demoSignIn, MANAGER } from './demoAccounts';

/** Chromium from the system: CHROMIUM_PATH, or the first one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const path of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(path)) return path;
  }
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

// Chromium's background services try to reach the network, which this sandbox refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** A phone-sized page. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };

export async function newPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  return { context, page };
}

/** A console message of the browser's that reports a refusal of the content security policy. */
export function isPolicyViolation(text: string): boolean {
  return /Content Security Policy/i.test(text);
}

/**
 * Installed before any page script: logs each refusal of the content security policy that the
 * page is told of, so that it reaches the console watch even where the browser logs none.
 */
export const POLICY_VIOLATION_LOG = `window.addEventListener('securitypolicyviolation', (event) => {
  console.error('Content Security Policy violation: ' + event.effectiveDirective + ' refused ' + event.blockedURI);
});`;

export interface BrowserTestApp {
  /** A phone-sized page in a context of its own, closed after the test. */
  newPage(): Promise<Page>;
}

/**
 * The browser of a test file: launched before its tests and closed after them. Every page a
 * test opens (also further pages of its context) is watched for uncaught errors and for
 * refusals of the content security policy (also in its workers); after each test its contexts
 * are closed and the test fails when a page threw or something was refused.
 */
export function setUpBrowser(): BrowserTestApp {
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let pageErrors: string[] = [];
  let violations: string[] = [];

  const watched = new WeakSet<Page>();
  const watch = (page: Page) => {
    if (watched.has(page)) return;
    watched.add(page);
    page.on('pageerror', (error) => pageErrors.push(`${page.url()}: ${error.stack ?? error}`));
    page.on('console', (message) => {
      if (isPolicyViolation(message.text())) violations.push(`${page.url()}: ${message.text()}`);
    });
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    const closing = contexts;
    const thrown = pageErrors;
    const refused = violations;
    contexts = [];
    pageErrors = [];
    violations = [];
    await Promise.all(closing.map((context) => context.close()));
    expect(thrown).toEqual([]);
    expect(refused).toEqual([]);
  });

  return {
    async newPage() {
      if (!browser)
        throw new Error('setUpBrowser() belongs in the body of a test file or describe');
      const { context, page } = await newPhonePage(browser);
      contexts.push(context);
      await context.addInitScript(POLICY_VIOLATION_LOG);
      context.on('page', watch);
      watch(page);
      return page;
    },
  };
}

/** Opens a path of the app and waits for the router to draw it. */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto(BASE_URL + path);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The titles of the tab bar's buttons, without the icon glyphs that share their text. */
export async function tabTitles(page: Page): Promise<string[]> {
  const texts = await page.getByRole('tab').allInnerTexts();
  return texts.map((text) => text.replace(/[^\x20-\x7e]/g, '').trim());
}

/**
 * Signs the demo manager in against the demo service and stores the answer where the web
 * build keeps it, so that pages opened afterwards start with an accepted session.
 */
export async function storeDemoSignIn(context: BrowserContext): Promise<void> {
  const answer = await demoSignIn(MANAGER);
  await context.addInitScript((stored) => {
    // A new page starts on about:blank, whose storage the browser refuses.
    if (location.protocol === 'about:') return;
    localStorage.setItem('session', stored.token);
    localStorage.setItem('credentials', JSON.stringify(stored));
  }, answer);
}

/** The tab bar's buttons, by their place from the left. */
export const TAB = { home: 0, booking: 1, rooms: 2, customers: 3, settings: 4 } as const;

/** Presses the tab bar's button at this place. */
export async function pressTab(page: Page, index: number): Promise<void> {
  await page.getByRole('tab').nth(index).click();
}

/** Waits until the page's database and toast test hooks are installed (hook builds only). */
export async function waitForAppHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__e2e?.database !== undefined);
  await page.waitForFunction(() => globalThis.__e2e?.toast !== undefined);
}

/** Runs SQL on the app's own connection through the page's database hook. */
export function queryAppDatabase(page: Page, source: string, params: (string | number)[] = []) {
  return page.evaluate((asked) => globalThis.__e2e!.database!.query(asked.source, asked.params), {
    source,
    params,
  });
}

/** A local day "YYYY-MM-DD", `offset` days from today (the browser runs in this machine's zone). */
export function dayFromToday(offset: number): string {
  const now = new Date();
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}
