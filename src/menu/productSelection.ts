import { isRecord } from '@/lib/isRecord';

import type { Product, StockLot } from './menuAnswers';

export type { Product, StockLot };

/** The variant and attribute chosen on one card. */
export type ProductSelection = {
  variant: string;
  attribute: string;
};

function lotsOf(product: Product | null | undefined): StockLot[] {
  return Array.isArray(product?.StockLotAv) ? product.StockLotAv : [];
}

function variantNameOf(lot: StockLot): string | undefined {
  return isRecord(lot?.product_variant) ? lot.product_variant.Name : undefined;
}

function attributeTypeOf(lot: StockLot): string | undefined {
  return isRecord(lot?.product_attribute) ? lot.product_attribute.Type : undefined;
}

/** Every variant group name, in order, including an empty one. */
function variantGroupNames(product: Product | null | undefined): string[] {
  return isRecord(product?.StockLotAvGroupVariant)
    ? Object.keys(product.StockLotAvGroupVariant)
    : [];
}

/** The variant a card starts with: the first group name, or "" when there is none. */
export function firstVariant(product: Product | null | undefined): string {
  return variantGroupNames(product)[0] ?? '';
}

/** Names of the variant chips: the group names without the empty one. */
export function variantChips(product: Product | null | undefined): string[] {
  return variantGroupNames(product).filter((name) => name !== '');
}

/** Attribute types of the lots of one variant, in lot order, without missing or empty ones. */
export function attributeTypes(product: Product | null | undefined, variant: string): string[] {
  if (variant === '') return [];
  const types: string[] = [];
  for (const lot of lotsOf(product)) {
    if (variantNameOf(lot) !== variant) continue;
    const type = attributeTypeOf(lot);
    if (typeof type === 'string' && type !== '') types.push(type);
  }
  return types;
}

/** The selection a card shows when it is first given a product. */
export function initialSelection(product: Product | null | undefined): ProductSelection {
  const variant = firstVariant(product);
  return { variant, attribute: attributeTypes(product, variant)[0] ?? '' };
}

/** A variant chip was pressed; choosing the current variant again keeps its attribute. */
export function chooseVariant(
  selection: ProductSelection,
  product: Product | null | undefined,
  variant: string,
): ProductSelection {
  if (variant === selection.variant || variant === '') return selection;
  return { variant, attribute: attributeTypes(product, variant)[0] ?? '' };
}

export function chooseAttribute(selection: ProductSelection, attribute: string): ProductSelection {
  return attribute === selection.attribute ? selection : { ...selection, attribute };
}

/**
 * The lot whose figures are shown: with a variant and an attribute chosen, the lot that has both
 * (none when no lot has the pair); otherwise the product's first lot.
 */
export function selectedLot(
  product: Product | null | undefined,
  selection: ProductSelection,
): StockLot | undefined {
  const lots = lotsOf(product);
  if (selection.variant !== '' && selection.attribute !== '') {
    return lots.find(
      (lot) =>
        variantNameOf(lot) === selection.variant && attributeTypeOf(lot) === selection.attribute,
    );
  }
  return lots[0];
}

/** The available quantity of a lot; 0 when there is no lot or it has no figure. */
export function availableQuantity(lot: StockLot | undefined): number {
  const qty = Number(lot?.AvQty);
  return Number.isFinite(qty) ? qty : 0;
}

/** A price with exactly two decimals, a point as decimal mark and no grouping. */
export function formatRetail(lot: StockLot | undefined): string {
  const retail = Number(lot?.Retail ?? 0);
  return (Number.isFinite(retail) ? retail : 0).toFixed(2);
}

/** The tag chip texts: the tag text split at every "|"; none when it is missing. */
export function tagChips(tags: unknown): string[] {
  return typeof tags === 'string' ? tags.split('|') : [];
}

/** True when the product names a lot list and it is empty: nothing of it can be sold. */
export function isNotAvailable(product: Product | null | undefined): boolean {
  return Array.isArray(product?.StockLotAv) && product.StockLotAv.length === 0;
}

export type ProductCardType = 'normal' | 'modal';

/** The add button shows on a card of type "modal" whose product has at least one lot. */
export function showsAddButton(
  product: Product | null | undefined,
  type: ProductCardType | string,
): boolean {
  return type === 'modal' && lotsOf(product).length > 0;
}
