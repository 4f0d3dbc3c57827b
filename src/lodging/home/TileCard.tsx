/*
 * Draws one caption and its figure beside an icon on a coloured card, with plain defaults for
 * colours that are not given.
 */
import { View } from 'react-native';

import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { IconHolder } from '@/ui/IconHolder';
import { Label } from '@/ui/Label';

export type TileCardProps = {
  label: string;
  val: string;
  icon: string;
  /**
   * A colour value such as '#20375F', passed to the card as its background; the four colour props
   * below hold class names such as 'bg-lime-700' instead.
   */
  cardcolor?: string;
  iconcolor?: string;
  iconbg?: string;
  labelcolor?: string;
  valcolor?: string;
};

/** One figure of the home dashboard; display only. */
export function TileCard({
  label,
  val,
  icon,
  cardcolor = '#ffffff',
  iconcolor = '',
  iconbg = '',
  labelcolor = 'text-slate-500',
  valcolor = '',
}: TileCardProps) {
  // Empty parts are dropped so no stray space is left: 'text-blue-500' gives 'text-blue-500
  // size-5', and no colour gives just 'size-5'.
  const iconClasses = [iconcolor, 'size-5'].filter((part) => part !== '').join(' ');
  return (
    // Fills its place, so the tiles of one row share the height of the tallest.
    <Card bgcolor={cardcolor} className="flex-1 justify-center">
      <View className="flex-row items-center gap-3">
        <IconHolder
          width={40}
          height={40}
          className={iconbg}
          icon={<Icon name={icon} className={iconClasses} />}
        />
        <View className="flex-1">
          <Label weight={600} size={6} className={labelcolor}>
            {label}
          </Label>
          <Label weight={600} size={10} className={valcolor}>
            {val}
          </Label>
        </View>
      </View>
    </Card>
  );
}
