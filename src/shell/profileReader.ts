import { readProfileAnswer } from '@/services/session/profileAnswer';
import type { LoadProfileReader } from '@/services/session/profileReader';

/** Native builds hold every module in the one bundle: the check is there at once. */
export const loadProfileReader: LoadProfileReader = () => Promise.resolve(readProfileAnswer);
