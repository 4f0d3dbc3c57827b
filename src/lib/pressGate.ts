/**
 * A gate that lets one action through per opening: a sheet that is closing stays pressable for a
 * moment, and a second press on it must do nothing. Kept outside React state so that two presses
 * in one frame see the same gate.
 */
export type PressGate = { open(): void; take(): boolean };

export function pressGate(): PressGate {
  let isOpen = false;
  return {
    open() {
      isOpen = true;
    },
    take() {
      if (!isOpen) return false;
      isOpen = false;
      return true;
    },
  };
}
