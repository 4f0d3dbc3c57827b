import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { GRID_COLUMNS, isFiller, type GridCell } from './menuSelection';
import { ProductCard } from './ProductCard';
import type { Product } from './productSelection';

type AddProduct = (product: Product) => void;

const ProductCell = memo(function ProductCell({
  product,
  onAdd,
}: {
  product: Product;
  onAdd: AddProduct;
}) {
  const onAddModal = useCallback(() => onAdd(product), [onAdd, product]);
  return (
    <View style={styles.cell}>
      <ProductCard data={product} type="modal" onAddModal={onAddModal} />
    </View>
  );
});

function cellKey(cell: GridCell, index: number): string {
  return isFiller(cell) ? `filler${cell.ItemCode}` : `${String(cell.id)}:${index}`;
}

/** A row of cards with the 10 px gap under it, as drawn on a phone (rows grow with their chips). */
const TYPICAL_ROW_HEIGHT = 246;

/** The rows that fill one screen: the first draw holds no more than the eye can see. */
export function rowsPerScreen(windowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / TYPICAL_ROW_HEIGHT));
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The three-column grid of products; only the rows near the visible part are drawn. */
export function ProductGrid({ cells, onAdd }: { cells: GridCell[]; onAdd: AddProduct }) {
  const rows = rowsPerScreen(useWindowDimensions().height);
  const renderItem = useCallback<ListRenderItem<GridCell>>(
    ({ item }) =>
      isFiller(item) ? (
        <View testID="grid-filler" style={styles.cell} />
      ) : (
        <ProductCell product={item} onAdd={onAdd} />
      ),
    [onAdd],
  );
  return (
    <FlatList
      testID="product-grid"
      data={cells}
      numColumns={GRID_COLUMNS}
      keyExtractor={cellKey}
      renderItem={renderItem}
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={styles.content}
      initialNumToRender={rows}
      maxToRenderPerBatch={rows}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  columns: { gap: 10 },
  rowGap: { height: 10 },
  cell: { flex: 1, flexBasis: 0, backgroundColor: 'transparent' },
});
