import type { CategoryEntry } from './menuSelection';
import { FilterCard, type FilterCardProps } from './FilterCard';

export type CategoryCardProps = Omit<FilterCardProps, 'text'> & { data?: CategoryEntry | null };

/** A card of the category row, showing the entry's `Category`. */
export function CategoryCard({ data, ...rest }: CategoryCardProps) {
  return <FilterCard text={data?.Category} {...rest} />;
}
