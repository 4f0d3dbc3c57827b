import type { Page } from 'playwright-core';
import { open } from './browser';

/** Opens a screen by its path and returns once its entering slide has ended. */
export async function openScreen(
  page: Page,
  { path, heading }: { path: string; heading: string },
): Promise<void> {
  await open(page, path);
  await page.getByText(heading, { exact: true }).filter({ visible: true }).waitFor();
  let still: boolean;
  do still = await staysPut(page, heading);
  while (!still);
}

/** Whether the visible heading stays put for 300 ms. */
function staysPut(page: Page, heading: string): Promise<boolean> {
  return page.evaluate(
    (text) =>
      new Promise<boolean>((resolve) => {
        const shownHeading = [...document.querySelectorAll('div')].find(
          (el) => el.textContent === text && el.getClientRects().length > 0,
        );
        const before = shownHeading?.getBoundingClientRect().left;
        // Still for 300 ms: the slide's easing tail moves less than a pixel a frame.
        const since = performance.now();
        const check = () => {
          if (before === undefined || shownHeading?.getBoundingClientRect().left !== before) {
            resolve(false);
          } else if (performance.now() - since >= 300) {
            resolve(true);
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    heading,
  );
}
