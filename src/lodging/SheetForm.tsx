import Plus from 'lucide-react-native/icons/plus';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Label } from '@/ui/Label';

import { BlackButton } from './BlackButton';

type SheetFormProps = { title: string; children: ReactNode; onAdd?: () => void };

/** A form in a bottom sheet: its heading, its fields, then a full-width "Add". */
export function SheetForm({ title, children, onAdd }: SheetFormProps) {
  return (
    <View className="px-3 pb-3">
      <View className="pb-2">
        <Label weight={700} size={10}>
          {title}
        </Label>
      </View>
      {children}
      <BlackButton text="Add" icon={Plus} onPress={onAdd} />
    </View>
  );
}
