/*
 * Draws an icon beside two lines of text taken from one customer record, without state or press
 * handling.
 */
import { View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { IconHolder } from '@/components/ui/IconHolder';
import { Label } from '@/components/ui/Label';

import type { CustomerRecord } from './sampleData';

/** A customer's number over its name; display only. */
export function CustomerCard({ data }: { data?: CustomerRecord }) {
  // The record may be missing, as may its fields: ?. and ?? turn either case into an empty text,
  // so the card keeps its frame and icon instead of failing.
  return (
    <Card bgcolor="#FFFFFF" style={{ borderWidth: 1, borderColor: '#ECEEF4' }} className="mb-2">
      <View className="flex-row items-center gap-3">
        <IconHolder
          width={40}
          height={40}
          className="bg-indigo-50"
          icon={<Icon name="UserGroup" className="text-blue-500 size-5" />}
        />
        <View className="flex-1">
          <Label weight={600} size={6} className="text-slate-500">
            {data?.CusID ?? ''}
          </Label>
          <Label weight={600} size={8}>
            {data?.Name ?? ''}
          </Label>
        </View>
      </View>
    </Card>
  );
}
