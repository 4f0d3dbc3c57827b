import { isRecord } from '@/lib/isRecord';
import { STATE_KEYS, type AppState } from './rootReducer';

type StateKey = (typeof STATE_KEYS)[number];

const isList = (value: unknown): boolean => Array.isArray(value);

/**
 * What a stored value of each key must be for the app to take it: the kind its reducers and
 * readers work with. A value of another kind keeps the key at what it was.
 */
const FITS: Record<StateKey, (value: unknown) => boolean> = {
  cart: (value) =>
    isRecord(value) &&
    Array.isArray(value.list) &&
    typeof value.isLoading === 'boolean' &&
    value.error === null,
  brands: isList,
  categories: isList,
  order: isRecord,
  user: isRecord,
  notifytoken: (value) => typeof value === 'string',
  popup: (value) => typeof value === 'boolean',
  // A list at first, a record once cleared, and whatever SET_APP_DATA was given.
  appdata: (value) => value !== undefined,
};

/**
 * Takes each known key found in the stored state whose value is of the key's kind. A stored
 * state that is not a record counts as none. As in redux-persist's own merge, a key that a
 * reducer changed in answer to the restore keeps that.
 */
export function restoreKnownKeys(
  inbound: unknown,
  original: AppState,
  reduced: AppState,
): AppState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of STATE_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(inbound, key)) continue;
    if (original[key] !== reduced[key]) continue;
    if (!FITS[key](inbound[key])) continue;
    next[key] = inbound[key];
  }
  return next as AppState;
}
