import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { IconHolder } from '@/ui/IconHolder';
import { Label } from '@/ui/Label';
import { priceFormat } from '@/ui/priceFormat';

import type { BookingRecord } from '../sample/sampleData';
import { SubLabel } from '../shared/SubLabel';

type BookingCardProps = {
  data: Pick<BookingRecord, 'Date' | 'BookingNo' | 'NetTotal'>;
  /** A stored booking's card opens the view of that booking and may show one more line. */
  stored?: boolean;
  /** Under the amount: "Balance LKR 6,000.00", "Paid" or "Cancelled". */
  line?: string;
};

/**
 * A booking in a list; pressing it opens the booking view: of this booking when `stored`,
 * otherwise the view's own sample booking.
 */
export function BookingCard({ data, stored = false, line }: BookingCardProps) {
  const path = stored
    ? `/bookingview?booking=${encodeURIComponent(data.BookingNo)}`
    : '/bookingview';
  return (
    <Card
      Tag={Pressable}
      bgcolor="#FFFFFF"
      style={{ borderWidth: 1, borderColor: '#ECEEF4' }}
      className="mb-2"
      role="button"
      aria-label={stored ? `Booking ${data.BookingNo}` : undefined}
      onPress={() => router.push(path)}
    >
      <View className="flex-row items-center gap-3">
        <IconHolder
          width={40}
          height={40}
          className="bg-orange-50"
          icon={<Icon name="SquareBookmark" className="text-orange-400 size-5" />}
        />
        <View className="flex-1 flex-row">
          <View className="flex-1">
            <SubLabel label={data.Date} val={data.BookingNo} />
          </View>
          <View className="flex-1 items-end justify-center">
            <Label weight={600} size={8}>
              {`LKR ${priceFormat(data.NetTotal)}`}
            </Label>
            {line !== undefined && (
              <Label weight={600} size={6} className="text-slate-500">
                {line}
              </Label>
            )}
          </View>
        </View>
      </View>
    </Card>
  );
}
