import type { BackButtonProps } from './BackButton.types';

/** On a phone the system's back action leads back; the screen draws no control of its own. */
export function BackButton(_props: BackButtonProps) {
  return null;
}
