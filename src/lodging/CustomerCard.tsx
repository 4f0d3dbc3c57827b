import { RecordCard } from './RecordCard';
import type { CustomerRecord } from './sampleData';

/** A customer's number over its name; display only. */
export function CustomerCard({ data }: { data?: CustomerRecord }) {
  return <RecordCard icon="UserGroup" caption={data?.CusID ?? ''} title={data?.Name ?? ''} />;
}
