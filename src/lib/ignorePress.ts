/** For controls that respond to touch but have nothing to open yet. */
export function ignorePress() {}
