/**
 * LIKE patterns for searches by typed text, used with `ESCAPE '\'`: `%`, `_` and the escape
 * itself in the text match only themselves.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** The pattern of values that hold the text anywhere. */
export const containsPattern = (text: string) => `%${escapeLike(text)}%`;

/** The pattern of values that start with the text. */
export const startsWithPattern = (text: string) => `${escapeLike(text)}%`;
