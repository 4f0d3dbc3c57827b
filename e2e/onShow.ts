import type { Locator, Page } from 'playwright-core';

// Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts.
const NOT_HIDDEN = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

/** `locator` narrowed to what the page shows. */
export const visibleOn = (page: Page, locator: Locator): Locator =>
  locator.and(page.locator(NOT_HIDDEN)).filter({ visible: true });

/** The shown element whose whole text is `text`. */
export const shownOn = (page: Page, text: string): Locator =>
  visibleOn(page, page.getByText(text, { exact: true }));

/** The shown field with this placeholder. */
export const fieldOn = (page: Page, placeholder: string): Locator =>
  visibleOn(page, page.getByPlaceholder(placeholder, { exact: true }));

/** Waits for a toast's text, then clears the toasts so none lies over the next press. */
export async function toastSaysOn(page: Page, text: string): Promise<void> {
  const toast = page.getByTestId('toast-panel').getByText(text, { exact: true });
  await toast.waitFor();
  await page.evaluate(() => globalThis.__e2e!.toast!.hideAll());
  await toast.waitFor({ state: 'detached' });
}

/** Waits for a sheet's title and for the sheet to finish sliding up. */
export async function sheetTitledOn(page: Page, title: string): Promise<void> {
  await shownOn(page, title).last().waitFor();
  // The sheet slides up before its buttons take presses.
  await page.waitForTimeout(400);
}
