/*
 * Draws one product as a card: picture, tag chips, name, variant and attribute chips, available
 * quantity, then either a "Not Available" tag or the price with an optional add button. The chosen
 * variant and attribute live in `useSelection`; a chip press passes a change function to its
 * `update`, and the next render works out the attribute list and the stock lot from the new
 * selection. Quantity and price are both read from that one lot. The rules for choosing and
 * formatting come from `productSelection`; the code here holds the state and the layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn } from '@/ui/Btn';
import { Label } from '@/ui/Label';
import { globalStyles } from '@/ui/theme';

import { ProductPicture } from './ProductPicture';
import {
  attributeTypes,
  availableQuantity,
  chooseAttribute,
  chooseVariant,
  formatRetail,
  initialSelection,
  isNotAvailable,
  selectedLot,
  showsAddButton,
  tagChips,
  variantChips,
  type Product,
  type ProductCardType,
  type ProductSelection,
} from './productSelection';
import { Tag } from './Tag';
import { VariantTag } from './VariantTag';

const ORANGE = '#ff5722';

export type ProductCardProps = {
  /**
   * Its identity matters as well as its content: another object, even with equal fields, resets
   * the chosen chips.
   */
  data: Product;
  type?: ProductCardType;
  onAddModal?: () => void;
};

/** Keeps the card's choice of variant and attribute, starting afresh for each product given. */
function useSelection(product: Product) {
  const [held, setHeld] = useState(() => ({ product, selection: initialSelection(product) }));
  let current = held;
  if (held.product !== product) {
    // Setting state while rendering makes React render again at once, before the children are
    // drawn with the old choice. `current` is replaced too, so this pass already returns a
    // selection that fits the new product.
    current = { product, selection: initialSelection(product) };
    setHeld(current);
  }
  // Builds on the latest stored state, so two presses before a render both count, and leaves
  // `product` alone so that the check above does not reset the choice.
  const update = (change: (selection: ProductSelection) => ProductSelection) =>
    setHeld((prev) => ({ product: prev.product, selection: change(prev.selection) }));
  return [current.selection, update] as const;
}

/**
 * Keys join index and name, so a repeated name still gets its own key. The active chip is matched
 * by name, so equal names light up together.
 */
function ChipRow({
  names,
  active,
  onChoose,
}: {
  names: string[];
  active: string;
  onChoose: (name: string) => void;
}) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4 }}>
      {names.map((name, index) => (
        <VariantTag
          key={`${index}:${name}`}
          text={name}
          active={name === active}
          onPress={() => onChoose(name)}
          containerStyle={globalStyles.tagstyle1}
          activeContainerStyle={globalStyles.tagstyle1active}
        />
      ))}
    </View>
  );
}

/** One product of the menu grid with its variant and attribute chips, figures and add button. */
function ProductCardView({ data, type = 'normal', onAddModal }: ProductCardProps) {
  const [selection, update] = useSelection(data);
  // Depends on the chosen variant, so the second chip row changes with it; an empty list hides
  // that row.
  const attributes = attributeTypes(data, selection.variant);
  const lot = selectedLot(data, selection);
  const name = data?.stock_master?.Name;

  return (
    <View
      testID="product-card"
      style={{
        flex: 1,
        backgroundColor: '#ffffff',
        borderColor: '#cfcfcf',
        borderWidth: 1,
        borderRadius: 10,
        padding: 4,
        gap: 4,
      }}
    >
      <ProductPicture uri={data?.Img} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 3 }}>
        {tagChips(data?.Tags).map((text, index) => (
          <Tag key={`${index}:${text}`} text={text} size={5} bgcolor="#CDDC39" color="#000000" />
        ))}
      </View>
      <Label weight="500" size={7} numberOfLines={2}>
        {typeof name === 'string' ? name : ''}
      </Label>
      <ChipRow
        names={variantChips(data)}
        active={selection.variant}
        onChoose={(variant) => update((prev) => chooseVariant(prev, data, variant))}
      />
      {attributes.length > 0 && (
        <ChipRow
          names={attributes}
          active={selection.attribute}
          onChoose={(attribute) => update((prev) => chooseAttribute(prev, attribute))}
        />
      )}
      <View style={{ flex: 1 }} />
      <Label size={6} weight="600" style={{ color: ORANGE }}>
        {`Available : ${availableQuantity(lot)}`}
      </Label>
      {isNotAvailable(data) ? (
        <Tag text="Not Available" bgcolor="#FF8F73" color="#ffffff" border={false} size={8} />
      ) : (
        // Wraps rather than breaking the price when a narrow column cannot hold both.
        <View style={styles.bottomRow}>
          <View>
            <Label size={7} weight="700" style={{ color: ORANGE }}>
              LKR
            </Label>
            <Label
              testID="product-price"
              size={9}
              weight="700"
              numberOfLines={1}
              style={{ color: ORANGE }}
            >
              {formatRetail(lot)}
            </Label>
          </View>
          {showsAddButton(data, type) && (
            <Btn
              variant="primary"
              accessibilityLabel="Add"
              style={styles.addButton}
              icon={<Ionicons name="add-circle-outline" size={30} color="white" />}
              onPress={() => onAddModal?.()}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Skips the render when `data`, `type` and `onAddModal` are the same references as before, so the
 * parent has to keep the callback stable to gain from it.
 */
export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: 2,
    rowGap: 4,
  },
  addButton: { paddingHorizontal: 2, paddingVertical: 2 },
});
