import { useState } from 'react';

/** The turn of a screen's or a card's actions: one of them holds it at a time. */
export type OneActionAtATime = {
  /** Takes the turn and says true; says false, and changes nothing, while an action holds it. */
  claim(): boolean;
  /** Gives the turn back once the action has ended: written, failed, or its question declined. */
  release(): void;
};

export function oneActionAtATime(): OneActionAtATime {
  let held = false;
  return {
    claim() {
      if (held) return false;
      held = true;
      return true;
    },
    release() {
      held = false;
    },
  };
}

/**
 * One action at a time: while an action is asked about or written, another press does nothing.
 * The turn is no React state, so a second press before the next render already finds it taken;
 * it lasts as long as the component that holds it.
 */
export function useOneActionAtATime(): OneActionAtATime {
  const [turn] = useState(oneActionAtATime);
  return turn;
}
