import { capitalizeFirstLetter } from '@/ui/capitalizeFirstLetter';

export type GlyphFamily = 'MaterialCommunityIcons' | 'Ionicons';

export interface ToastGlyph {
  family: GlyphFamily;
  name: string;
  size: number;
}

export interface KindLook {
  /** Null for a kind drawn without a glyph. */
  glyph: ToastGlyph | null;
  color: string;
}

const PLUM = '#2d142c';
const DANGER: KindLook = {
  glyph: { family: 'MaterialCommunityIcons', name: 'close', size: 35 },
  color: 'rgb(211, 47, 47)',
};
const NORMAL: KindLook = {
  glyph: { family: 'Ionicons', name: 'information-circle-outline', size: 40 },
  color: '#333',
};

const LOOKS: Record<string, KindLook> = {
  success: {
    glyph: { family: 'MaterialCommunityIcons', name: 'check', size: 35 },
    color: 'rgb(46, 125, 50)',
  },
  danger: DANGER,
  error: DANGER,
  warning: {
    glyph: { family: 'MaterialCommunityIcons', name: 'alert-circle-outline', size: 35 },
    color: 'rgb(237, 108, 2)',
  },
  confirm: {
    glyph: { family: 'MaterialCommunityIcons', name: 'progress-question', size: 40 },
    color: PLUM,
  },
  progress: { glyph: null, color: PLUM },
  retry: { glyph: { family: 'Ionicons', name: 'repeat', size: 40 }, color: PLUM },
  normal: NORMAL,
};

/** Glyph and panel colour of a kind; any kind not known looks "normal". */
export function kindLook(type: string | undefined): KindLook {
  return (type !== undefined && Object.hasOwn(LOOKS, type) && LOOKS[type]) || NORMAL;
}

/** The given title, or the kind's name, first letter in capitals. */
export function toastTitle(type: string | undefined, title: string | undefined): string {
  return capitalizeFirstLetter(title ? title : (type ?? 'normal'));
}
