import type { LoadProfileReader } from '@/services/session/profileReader';
import { loadLaterViews } from './laterView';

/**
 * The check of profile answers comes with the later chunk, as its schema library is used by the
 * later screens too: a start whose profile is refused never loads it before the first screen.
 */
export const loadProfileReader: LoadProfileReader = () =>
  loadLaterViews().then((views) => views.readProfileAnswer);
