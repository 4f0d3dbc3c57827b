/*
 * Opens the app's screens and forms in a browser, runs axe inside the page and fails on serious or
 * critical findings outside the fixed colour pairs. Each test gets a new page from beforeEach,
 * kept in the shared `page` that the helpers drive. A whole screen goes through open, settle and
 * scan; a form is opened on its screen first and goes through scanSheet, which hands axe one
 * element instead of the document. Both ways end in severeFindings.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';
import { open, setUpBrowser } from './browser';
import { ROUTE_PATHS } from './config';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

/**
 * Colour pairs the app's design fixes, kept though they read below 4.5:1: text colour and
 * background as axe reports them.
 */
const FIXED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  {
    fg: '#ffffff',
    bg: '#ee791a',
    where: 'caption of a "primary" button; the active tag or category card',
  },
  { fg: '#26ace2', bg: '#ffffff', where: 'caption of a "border" or "border-sm" button' },
  { fg: '#cbd5e1', bg: '#497d00', where: 'caption of the home tile "Total Paid"' },
  { fg: '#ff5722', bg: '#ffffff', where: "product card's availability, currency and price" },
  { fg: '#c7782b', bg: '#ffffff', where: 'dashboard: payment text "Pending"' },
  { fg: '#456cc2', bg: '#eaf0ff', where: 'dashboard: badge "Confirmed"' },
  { fg: '#747e8d', bg: '#f0f1f4', where: 'dashboard: grey badge ("Checked out")' },
  { fg: '#4775db', bg: '#f6f7fb', where: 'dashboard: action links of the section headers' },
  { fg: '#929ba9', bg: '#ffffff', where: 'dashboard: sections not chosen in the switcher' },
];

const SEVERE = new Set(['serious', 'critical']);

type Finding = { rule: string; impact: string; html: string; colours?: string };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * axe keeps the measured colours in the data of the node's `color-contrast` check; a node without
 * that check gives undefined.
 */
function contrastData(node: Result['nodes'][number]): ContrastData | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
}

/**
 * Both colours must match the same pair, text on background: '#FFFFFF' on '#EE791A' is lower-cased
 * and matches, the two swapped do not. A node whose colours axe could not report is not excused.
 */
function isFixedPair(node: Result['nodes'][number]): boolean {
  const data = contrastData(node);
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_COLOUR_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);
}

/** The serious and critical findings of axe, less the fixed colour pairs. */
function severeFindings(results: AxeResults): Finding[] {
  // The pairs excuse a node from `color-contrast` alone, so the same button still counts if it
  // breaks another rule. A violation whose nodes are all excused adds nothing to the list.
  return results.violations
    .filter((violation) => SEVERE.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isFixedPair(node))
        .map((node) => {
          const data = contrastData(node);
          return {
            rule: violation.id,
            impact: violation.impact ?? '',
            html: node.html.slice(0, 160),
            ...(data?.fgColor && {
              colours: `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)`,
            }),
          };
        }),
    );
}

/** Lets the screen draw: its reads answered, its entering slide over. */
async function settle() {
  // An idle network says nothing about animation, so the fixed wait follows it; a scan during the
  // slide could measure a screen still in motion.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(900);
}

// Run through the devtools protocol rather than added as a script tag, which the page's content
// security policy rightly refuses.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function scan(): Promise<Finding[]> {
  // A page load drops `window.axe`, so the source is evaluated again before each scan.
  await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe.run(document),
  )) as AxeResults;
  return severeFindings(results);
}

/**
 * Only a path with findings gets a key, so a run without any equals {}, and a failing one lists
 * each affected screen instead of stopping at the first.
 */
async function scanEveryScreen(): Promise<Record<string, Finding[]>> {
  const found: Record<string, Finding[]> = {};
  for (const path of ROUTE_PATHS) {
    await open(page, path);
    await settle();
    const findings = await scan();
    if (findings.length > 0) found[path] = findings;
  }
  return found;
}

async function turnSampleRecordsOff() {
  await open(page, '/settings');
  const recordsSwitch = page
    .getByRole('switch', { name: 'Sample records' })
    .filter({ visible: true });
  await recordsSwitch.waitFor();
  // A click toggles the switch, so it is pressed only when on.
  if (await recordsSwitch.isChecked()) await recordsSwitch.click();
  // Waits for the stored value, since the scans open other screens next. While the hooks are not
  // there yet, the optional chain gives undefined and the wait goes on.
  await page.waitForFunction(() =>
    globalThis.__e2e?.database
      ?.query("SELECT value FROM app_settings WHERE key = 'sample_records'")
      .then((rows) => rows[0]?.value === '0'),
  );
}

test('no screen has a serious or critical finding, with the sample records', async () => {
  expect(await scanEveryScreen()).toEqual({});
}, 240000);

test('no screen has a serious or critical finding, with the house records', async () => {
  await turnSampleRecordsOff();
  expect(await scanEveryScreen()).toEqual({});
}, 240000);

/** The house's forms, each opened on its screen: the screen, what opens it, its heading. */
const FORMS: readonly [path: string, opener: string, heading: string][] = [
  ['/rooms', 'Add', 'Add New Room'],
  ['/rooms', 'R0001', 'Edit Room'],
  ['/customer', 'Add', 'Add New Customer'],
  ['/bookingview?booking=B0001', 'Record payment', 'Record payment'],
  ['/bookingview?booking=B0001', 'Add item', 'Add item'],
];

/**
 * The serious and critical findings inside the open sheet whose heading is given: its fields,
 * labels and buttons. The sheet's own frame (the sheet library's container and handle) is not
 * part of the form.
 */
async function scanSheet(heading: string): Promise<Finding[]> {
  await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate((title) => {
    // A wrapper around the heading has the same textContent, so only elements without children
    // count, and only those that have a box on the page.
    const headings = [...document.querySelectorAll('div')].filter(
      (el) => el.textContent === title && el.children.length === 0 && el.getClientRects().length,
    );
    // "Record payment" and "Add item" are both opener and heading in FORMS, so the button on the
    // screen can match too; the last match in document order is taken as the sheet's.
    let form = headings[headings.length - 1] as Element | null;
    // Climbs from the heading to the element just below the one with the slider role, which leaves
    // the sheet's frame out of the scan.
    while (form?.parentElement && form.parentElement.getAttribute('role') !== 'slider') {
      form = form.parentElement;
    }
    // Without this check, a sheet that did not open could leave axe with nothing to find, and the
    // test would pass.
    if (!form?.querySelector('input')) throw new Error(`no open form titled ${title}`);
    return (window as unknown as { axe: { run(context: Element): Promise<unknown> } }).axe.run(
      form,
    );
  }, heading)) as AxeResults;
  return severeFindings(results);
}

test('no form of the house records has a serious or critical finding, open', async () => {
  await open(page, '/home');
  // The hooks appear some time after the page opens, and the non-null assertions in the next call
  // rely on them.
  await page.waitForFunction(
    () => !!globalThis.__e2e?.growth?.records && !!globalThis.__e2e?.database,
  );
  // FORMS names room R0001 and booking B0001, so the records are seeded before the first form is
  // opened.
  await page.evaluate(() => globalThis.__e2e!.growth!.records.seed(3, 3));
  const found: Record<string, Finding[]> = {};
  for (const [path, opener, heading] of FORMS) {
    await open(page, path);
    await settle();
    await page.getByText(opener, { exact: true }).filter({ visible: true }).first().click();
    await page.getByText(heading, { exact: true }).filter({ visible: true }).last().waitFor();
    await settle();
    const findings = await scanSheet(heading);
    // The heading is part of the key because several forms share a path, such as the two on
    // /rooms, and one would overwrite the other.
    if (findings.length > 0) found[`${path} ${heading}`] = findings;
  }
  expect(found).toEqual({});
}, 120000);
