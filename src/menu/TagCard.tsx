import type { TagEntry } from './menuSelection';
import { FilterCard, type FilterCardProps } from './FilterCard';

export type TagCardProps = Omit<FilterCardProps, 'text'> & { data?: TagEntry | null };

/** A card of the tag row, showing the entry's `Tag`. */
export function TagCard({ data, ...rest }: TagCardProps) {
  return <FilterCard text={data?.Tag} {...rest} />;
}
