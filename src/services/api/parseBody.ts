export type ParsedBody = { ok: true; data: unknown } | { ok: false };

/**
 * Parses an answer's body as JSON. An empty body is an answer without content (null); any
 * other text that does not parse is refused, so that it is never handed on as text.
 */
export function parseBody(text: unknown): ParsedBody {
  if (text === undefined || text === null || text === '') return { ok: true, data: null };
  if (typeof text !== 'string') return { ok: true, data: text };
  try {
    return { ok: true, data: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
