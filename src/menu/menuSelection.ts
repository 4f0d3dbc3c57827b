import type { MenuAnswer, Product } from './menuAnswers';
import { encodePathSegment } from './pathSegment';

/** A tag entry of the menu answer; the selection starts as an entry with no `Tag`. */
export type TagEntry = { Tag?: string; [field: string]: unknown };
/** A category entry of the menu answer, or a product's `stock_master` record. */
export type CategoryEntry = { Category?: string; [field: string]: unknown };

/** A blank cell that completes the last grid row. */
export type FillerCell = { id: 0; ItemCode: number };
export type GridCell = Product | FillerCell;

export const ALL = 'All';
export const GRID_COLUMNS = 3;

export function menuTags(answer: MenuAnswer | null): TagEntry[] | undefined {
  return answer?.tags;
}

export function menuCategories(answer: MenuAnswer | null): CategoryEntry[] | undefined {
  return answer?.categories;
}

export function isFiller(cell: GridCell): cell is FillerCell {
  return cell.id === 0;
}

/**
 * The grid cells of the checked products: the products, then fillers up to the end of the row; a
 * whole blank row when the count is a multiple of three. Undefined when there is no product,
 * which leaves the grid as it was.
 */
export function gridCells(products: readonly Product[]): GridCell[] | undefined {
  if (products.length === 0) return undefined;
  const fillers = GRID_COLUMNS - (products.length % GRID_COLUMNS);
  const cells: GridCell[] = [...products];
  for (let position = 0; position < fillers; position += 1) {
    cells.push({ id: 0, ItemCode: position === 0 ? 0 : -position });
  }
  return cells;
}

/** True when a tag text holds the tag `name` (tag texts are names separated by "|"). */
export function tagTextHolds(tags: unknown, name: string): boolean {
  return typeof tags === 'string' && tags.includes(name);
}

/**
 * The category row for a tag other than "All": a new "All" entry, then the `stock_master` record
 * of each dataset entry that carries the tag, the first one of each distinct category.
 */
export function categoriesForTag(answer: MenuAnswer | null, tag: string): CategoryEntry[] {
  const rebuilt: CategoryEntry[] = [{ Category: ALL }];
  const seen = new Set<string>();
  for (const entry of answer?.dataset ?? []) {
    if (!tagTextHolds(entry.Tags, tag)) continue;
    const master = entry.stock_master;
    if (seen.has(master.Category)) continue;
    seen.add(master.Category);
    rebuilt.push(master);
  }
  return rebuilt;
}

/**
 * The products path of a tag and a category, each encoded as one path segment, or null when
 * either name cannot stand in a path (see `encodePathSegment`).
 */
export function productsPath(base: string, tag: unknown, category: unknown): string | null {
  const tagSegment = encodePathSegment(tag);
  const categorySegment = encodePathSegment(category);
  if (tagSegment === null || categorySegment === null) return null;
  return `${base}${tagSegment}/${categorySegment}`;
}
