/*
 * Puts the menu screen together from the state and actions of `useMenu`. The two filter rows pass
 * a pressed entry back to the hook, and the area below shows a spinner, or the grid with a failure
 * notice above it. The component itself holds only the reference to the category row, which it
 * needs for scrolling.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '@/lib/goBack';
import { BackButton } from '@/ui/BackButton';
import { COLORS } from '@/ui/theme';

import { CategoryCard } from './CategoryCard';
import { FilterRow } from './FilterRow';
import { LoadFailureNotice } from './LoadFailureNotice';
import type { TagEntry } from './menuSelection';
import { ProductGrid } from './ProductGrid';
import { TagCard } from './TagCard';
import { useMenu } from './useMenu';

/** The restaurant menu: a tag row, a category row and the products of the chosen pair. */
export function Menu() {
  const menu = useMenu();
  const categoryRow = useRef<ScrollView>(null);
  // Taken out of `menu` so that `onTag` depends on this function alone and not on the whole
  // object.
  const { chooseTag } = menu;
  const router = useRouter();

  const onTag = useCallback(
    (entry: TagEntry) => {
      chooseTag(entry);
      // Another tag can bring another category list, and an old scroll offset could hide its first
      // cards.
      categoryRow.current?.scrollTo({ x: 0, animated: true });
    },
    [chooseTag],
  );

  // Keys join index and name, so entries with equal names stay distinct. The active card is found
  // by name, which means that equal names light up together. A failure does not replace the grid:
  // earlier products stay visible below the notice.
  return (
    <View testID="menu-screen" style={styles.screen}>
      <BackButton onPress={() => goBack(router)} />
      <FilterRow testID="tag-row" loading={menu.menuLoading}>
        {menu.tags.map((entry, index) => (
          <TagCard
            key={`${index}:${String(entry?.Tag)}`}
            data={entry}
            active={entry?.Tag === menu.selectedTag.Tag}
            onPress={() => onTag(entry)}
          />
        ))}
      </FilterRow>
      <FilterRow testID="category-row" loading={menu.menuLoading} scrollRef={categoryRow}>
        {menu.categories.map((entry, index) => (
          <CategoryCard
            key={`${index}:${String(entry?.Category)}`}
            data={entry}
            active={entry?.Category === menu.selectedCategory.Category}
            onPress={() => menu.chooseCategory(entry)}
          />
        ))}
      </FilterRow>
      <View style={styles.products}>
        {menu.menuLoading || menu.productsLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="products-loading" size="large" color={COLORS.primary} />
          </View>
        ) : (
          <>
            {menu.failure && <LoadFailureNotice failure={menu.failure} onRetry={menu.retry} />}
            <ProductGrid cells={menu.cells} onAdd={menu.addProduct} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg3, paddingTop: 10, gap: 10 },
  products: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
