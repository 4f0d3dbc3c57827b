/*
 * Draws one booking as a pressable row: an icon, the date with the booking number, and the net
 * total at the right. A press pushes a fixed route that carries no booking number, so the card
 * pressed makes no difference to the address opened.
 */
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { IconHolder } from '@/ui/IconHolder';
import { Label } from '@/ui/Label';
import { priceFormat } from '@/ui/priceFormat';

import type { BookingRecord } from './sampleData';
import { SubLabel } from './SubLabel';

/**
 * Only the three fields drawn are asked for, so a caller need not hold a whole booking record.
 */
type BookingCardProps = { data: Pick<BookingRecord, 'Date' | 'BookingNo' | 'NetTotal'> };

/** A booking in a list; pressing it opens the booking view, which shows its own sample booking. */
export function BookingCard({ data }: BookingCardProps) {
  // The amount goes through priceFormat behind a fixed currency code, so 5000 reads "LKR
  // 5,000.00".
  return (
    <Card
      Tag={Pressable}
      bgcolor="#FFFFFF"
      style={{ borderWidth: 1, borderColor: '#ECEEF4' }}
      className="mb-2"
      role="button"
      onPress={() => router.push('/bookingview')}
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
          </View>
        </View>
      </View>
    </Card>
  );
}
