/** Where the indeterminate bar's colour stands and which way it walks. */
export interface ColorWalk {
  index: number;
  forward: boolean;
}

export const COLOR_WALK_START: ColorWalk = { index: 0, forward: true };

/** One step along the colour list, turning at both ends: 0 1 2 3 2 1 0 1 ... */
export function nextColorStep(walk: ColorWalk, count: number): ColorWalk {
  if (count <= 1) return walk;
  if (walk.index <= 0) return { index: 1, forward: true };
  if (walk.index >= count - 1) return { index: count - 2, forward: false };
  return { index: walk.index + (walk.forward ? 1 : -1), forward: walk.forward };
}
