import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { IconHolder } from '@/ui/IconHolder';

import { SubLabel } from './SubLabel';

type RecordCardProps = {
  icon: string;
  caption: string;
  title: string;
  /** A column beside the caption and title, sharing the width with them equally. */
  children?: ReactNode;
  /** Makes the card a button (a stored record opens its edit form). */
  onPress?: () => void;
  /** The button's accessible name. */
  pressLabel?: string;
};

/** A bordered white card of a list: a blue glyph, then a caption over a title. */
export function RecordCard({
  icon,
  caption,
  title,
  children,
  onPress,
  pressLabel,
}: RecordCardProps) {
  const pressable = onPress
    ? { Tag: Pressable, role: 'button', onPress, 'aria-label': pressLabel }
    : {};
  return (
    <Card
      bgcolor="#FFFFFF"
      style={{ borderWidth: 1, borderColor: '#ECEEF4' }}
      className="mb-2"
      {...pressable}
    >
      <View className="flex-row items-center gap-3">
        <IconHolder
          width={40}
          height={40}
          className="bg-indigo-50"
          icon={<Icon name={icon} className="text-blue-500 size-5" />}
        />
        <View className="flex-1">
          <SubLabel label={caption} val={title} />
        </View>
        {children !== undefined && <View className="flex-1 gap-1">{children}</View>}
      </View>
    </Card>
  );
}
