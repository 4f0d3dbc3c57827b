import type { LucideIcon } from 'lucide-react-native';
import Plus from 'lucide-react-native/icons/plus';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Label } from '@/ui/Label';

import { BlackButton } from './BlackButton';

type SheetFormProps = {
  title: string;
  children: ReactNode;
  onAdd?: () => void;
  /** The main button's text and icon: "Add" with a plus unless given. */
  action?: { text: string; icon: LucideIcon };
  /** Drawn under the main button (as an edit form's "Remove"). */
  more?: ReactNode;
};

/** A form in a bottom sheet: its heading, its fields, then a full-width "Add". */
export function SheetForm({ title, children, onAdd, action, more }: SheetFormProps) {
  return (
    <View className="px-3 pb-3">
      <View className="pb-2">
        <Label weight={700} size={10}>
          {title}
        </Label>
      </View>
      {children}
      <BlackButton text={action?.text ?? 'Add'} icon={action?.icon ?? Plus} onPress={onAdd} />
      {more !== undefined && <View className="pt-2">{more}</View>}
    </View>
  );
}
