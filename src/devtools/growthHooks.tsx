/** The growth benchmark's screens exist only in the web hook build. */
export function installGrowthHooks(): void {}
