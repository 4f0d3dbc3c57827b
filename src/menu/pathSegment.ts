/**
 * A tag or category name encoded as one segment of a request path, or null when the name cannot
 * stand in a path: not a text, empty, made only of dots (a URL resolves those as steps in the
 * path), or holding a lone UTF-16 surrogate (which has no UTF-8 form, so it cannot be encoded).
 */
export function encodePathSegment(name: unknown): string | null {
  if (typeof name !== 'string' || name === '' || /^\.+$/.test(name)) return null;
  if (!isWellFormed(name)) return null;
  return encodeURIComponent(name);
}

/** True when every surrogate of the text belongs to a high-then-low pair. */
function isWellFormed(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(index + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    index += 1;
  }
  return true;
}
