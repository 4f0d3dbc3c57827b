import type { Product } from './productSelection';
import { isRecord } from '@/lib/isRecord';

/** A tag entry of the menu answer. */
export type TagEntry = { Tag?: string; [field: string]: unknown };
/** A category entry of the menu answer, or a product's `stock_master` record. */
export type CategoryEntry = { Category?: string; [field: string]: unknown };

/** The menu answer, read as it comes. */
export type MenuAnswer = {
  tags?: TagEntry[];
  categories?: CategoryEntry[];
  cart?: unknown;
  dataset?: Product[];
  [field: string]: unknown;
};

/** A blank cell that completes the last grid row. */
export type FillerCell = { id: 0; ItemCode: number };
export type GridCell = Product | FillerCell;

export const ALL = 'All';
export const GRID_COLUMNS = 3;

/** The answer's list under `key`, or undefined when the answer has none. */
function listOf<T>(answer: unknown, key: string): T[] | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[key];
  return Array.isArray(value) ? (value as T[]) : undefined;
}

export function menuTags(answer: unknown): TagEntry[] | undefined {
  return listOf<TagEntry>(answer, 'tags');
}

export function menuCategories(answer: unknown): CategoryEntry[] | undefined {
  return listOf<CategoryEntry>(answer, 'categories');
}

export function hasCart(answer: unknown): answer is { cart: unknown } {
  return isRecord(answer) && 'cart' in answer;
}

export function isFiller(cell: GridCell): cell is FillerCell {
  return cell.id === 0;
}

/**
 * The grid cells of a products answer: the products, then fillers up to the end of the row; a
 * whole blank row when the count is a multiple of three. Undefined for an empty or malformed
 * answer, which leaves the grid as it was.
 */
export function gridCells(products: unknown): GridCell[] | undefined {
  if (!Array.isArray(products) || products.length === 0) return undefined;
  const fillers = GRID_COLUMNS - (products.length % GRID_COLUMNS);
  const cells: GridCell[] = [...(products as Product[])];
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
export function categoriesForTag(answer: unknown, tag: string): CategoryEntry[] {
  const rebuilt: CategoryEntry[] = [{ Category: ALL }];
  const seen = new Set<unknown>();
  for (const entry of listOf<Product>(answer, 'dataset') ?? []) {
    if (!isRecord(entry) || !tagTextHolds(entry.Tags, tag)) continue;
    const master = entry.stock_master;
    if (!isRecord(master) || seen.has(master.Category)) continue;
    seen.add(master.Category);
    rebuilt.push(master as CategoryEntry);
  }
  return rebuilt;
}

/** A name that can stand in a request path: not empty and not made only of dots. */
function isPathName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !/^\.+$/.test(name);
}

/**
 * The products path of a tag and a category, each encoded as one path segment, or null when
 * either name is empty or made only of dots (a URL resolves those as steps in the path).
 */
export function productsPath(base: string, tag: unknown, category: unknown): string | null {
  if (!isPathName(tag) || !isPathName(category)) return null;
  return `${base}${encodeURIComponent(tag)}/${encodeURIComponent(category)}`;
}
