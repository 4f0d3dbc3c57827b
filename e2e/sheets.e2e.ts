import type { ConsoleMessage, Locator, Page } from 'playwright-core';
import { open, setUpBrowser, storeDemoSignIn } from './browser';

// Uncaught page errors fail every test through setUpBrowser; the sheets' own complaints go to
// the console, so these tests also read what the page writes there.
const app = setUpBrowser();
let page: Page;
let consoleProblems: string[];

beforeEach(async () => {
  page = await app.newPage();
  // Signed in, so that the start's profile request is answered and logs no refusal.
  await storeDemoSignIn(page.context());
  consoleProblems = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      consoleProblems.push(`${message.type()}: ${message.text()}`);
    }
  });
});

/** Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts. */
function shown(text: string): Locator {
  const onShow = page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
  return page.getByText(text, { exact: true }).and(onShow).filter({ visible: true });
}

const TAB = { rooms: 2, customers: 3 };

test.each([
  ['rooms', TAB.rooms, 'Add New Room', ['Room No', 'Type', 'Price']],
  ['customers', TAB.customers, 'Add New Customer', ['Name', 'Address', 'Tp']],
])(
  'the %s sheet opens, and its fields take and lose focus, without an error',
  async (_name, tab, title, fields) => {
    await open(page, '/home');
    await shown('Overview').waitFor();
    await page.getByRole('tab').nth(tab).click();
    await shown('Add').first().click();
    await shown(title).waitFor();
    for (const field of fields) {
      const input = page.getByPlaceholder(field, { exact: true }).filter({ visible: true });
      await input.focus();
      await input.fill('7');
      await input.blur();
      await expect(input.inputValue()).resolves.toBe('7');
    }
    // Let the sheet finish its opening and the blur handlers run.
    await page.waitForTimeout(500);
    expect(consoleProblems).toEqual([]);
  },
);

test('a release build has no generated sitemap: /_sitemap is the unmatched page', async () => {
  await open(page, '/_sitemap');
  await page
    .getByText(/This screen does not exist|Go to Home/)
    .first()
    .waitFor({ timeout: 10000 });
  await expect(page.getByTestId('expo-router-sitemap').count()).resolves.toBe(0);
});
