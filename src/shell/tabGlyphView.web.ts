import { laterView } from './laterView';

/** The icon families travel in the later chunk; a button shows its title until they arrive. */
export const TabGlyph = laterView('TabGlyph');
