/** What going back needs of the router. */
export type BackRouter = {
  canGoBack(): boolean;
  back(): void;
  replace(href: string): void;
};

/** The home tab: where back leads from a screen opened with no history before it. */
export const BACK_HOME = '/home';

/** Goes back one screen, or to the home tab when nothing lies behind this one. */
export function goBack(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace(BACK_HOME);
}
