/*
 * Lays out one row of the menu's filters and decides whether it shows cards or placeholders,
 * keeping the same scroll view in both states.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TagCardLoader } from './TagCardLoader';

const LOADER_COUNT = 6;
/**
 * The indexes serve as stable React keys; the placeholders never change order.
 */
const LOADERS = Array.from({ length: LOADER_COUNT }, (_, index) => index);

/** A horizontally scrolling row of cards, or six placeholders while the menu loads. */
export function FilterRow({
  loading,
  children,
  scrollRef,
  testID,
}: {
  loading: boolean;
  /**
   * Ignored while `loading` is true, even when cards were passed.
   */
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}) {
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {loading ? LOADERS.map((key) => <TagCardLoader key={key} />) : children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0 },
  content: { gap: 10, paddingHorizontal: 10 },
});
