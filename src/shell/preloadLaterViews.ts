/** Native builds hold every screen in the one bundle: nothing to load later. */
export function preloadLaterViews(): void {}
