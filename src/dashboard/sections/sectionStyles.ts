/*
 * Holds the layout and heading styles that the dashboard's sections share, so a change here shows
 * in several sections at once.
 */
import { StyleSheet } from 'react-native';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';

export const sectionStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  pageTitle: { fontFamily: FONTS.heavy, fontSize: 24, color: PALETTE.ink },
  subtitle: { fontFamily: FONTS.regular, fontSize: 13.5, color: PALETTE.muted, marginTop: 4 },
});
