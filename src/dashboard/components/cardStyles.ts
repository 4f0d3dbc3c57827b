import { StyleSheet } from 'react-native';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';

/** The white bordered card and its text styles, shared by the dashboard's rows and cards. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: PALETTE.card,
    borderColor: PALETTE.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  title: { fontFamily: FONTS.bold, fontSize: 15, color: PALETTE.ink },
  subtext: { fontFamily: FONTS.regular, fontSize: 12.5, color: PALETTE.muted, marginTop: 3 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: PALETTE.tile,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tileText: { fontFamily: FONTS.bold, fontSize: 17, color: PALETTE.accent },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  /** Space between the items of a list. */
  gap: { marginBottom: 10 },
  description: {
    fontFamily: FONTS.regular,
    fontSize: 13.5,
    color: PALETTE.muted,
    marginTop: -4,
    marginBottom: 14,
  },
});
