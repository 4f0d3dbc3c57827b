import type { TextInputProps } from 'react-native';

import type { SelectOnFocusGiven } from './selectOnFocus.types';

type FieldNode = HTMLInputElement | HTMLTextAreaElement;

/** Fields that the press under way is focusing: its release selects their text again. */
const focusedByPress = new WeakSet<EventTarget>();

/** What each field held when it got the focus: once something is typed, it is left alone. */
const textAtFocus = new WeakMap<EventTarget, string>();

/** The DOM node an event of react-native-web's field came from. */
const nodeOf = (event: unknown) =>
  (event as { currentTarget?: EventTarget | null }).currentTarget ?? null;

function selectAll(node: EventTarget | null): void {
  const field = node as FieldNode | null;
  if (!field || document.activeElement !== field || typeof field.select !== 'function') return;
  if (field.value !== textAtFocus.get(field)) return;
  field.select();
}

/**
 * react-native-web's own `selectTextOnFocus` selects only after a timeout, and in Chromium a
 * quick click followed by typing kept the caret where the click put it ("0" with 4500 typed
 * gave 45000). So the text is selected at once on focus, again once the events of that moment
 * have run (as react-native-web does for Safari), and again when the press that gave the focus
 * is released, so that no caret placed during a held press stays; none of these once the text
 * has changed, for a key typed in between must not be selected and overwritten. A press on a
 * field that already has the focus places the caret as usual.
 */
export function selectOnFocusProps(given: SelectOnFocusGiven): TextInputProps {
  return {
    onFocus: (event) => {
      given.onFocus?.(event);
      const node = nodeOf(event) ?? (event as unknown as { target: EventTarget | null }).target;
      if (!node) return;
      textAtFocus.set(node, (node as FieldNode).value);
      selectAll(node);
      setTimeout(() => selectAll(node), 0);
    },
    onPointerDown: (event) => {
      const node = nodeOf(event);
      if (node && document.activeElement !== node) focusedByPress.add(node);
    },
    onPointerUp: (event) => {
      const node = nodeOf(event);
      if (node && focusedByPress.delete(node)) selectAll(node);
    },
  };
}
