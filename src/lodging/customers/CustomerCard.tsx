import { View } from 'react-native';

import type { StoredCustomer } from '@/database/customerQueries';
import { Label } from '@/ui/Label';

import { RecordCard } from '../shared/RecordCard';
import type { CustomerRecord } from '../sample/sampleData';

/** A customer's number over its name; display only. */
export function CustomerCard({ data }: { data?: CustomerRecord }) {
  return <RecordCard icon="UserGroup" caption={data?.CusID ?? ''} title={data?.Name ?? ''} />;
}

/** A stored customer: number over name, the telephone at its right; opens its form. */
export function StoredCustomerCard({
  customer,
  onPress,
}: {
  customer: StoredCustomer;
  onPress: () => void;
}) {
  return (
    <RecordCard
      icon="UserGroup"
      caption={customer.CusID}
      title={customer.Name}
      onPress={onPress}
      pressLabel={`Customer ${customer.CusID}`}
    >
      <View className="items-end">
        <Label weight={600} size={7}>
          {customer.Tel}
        </Label>
      </View>
    </RecordCard>
  );
}
