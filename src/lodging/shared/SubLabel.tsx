/*
 * Stacks two labels, a small grey one above a larger one, to show a named value such as a record's
 * title.
 */
import { View } from 'react-native';

import { Label } from '@/ui/Label';

/** A grey caption over its value. */
export function SubLabel({ label, val }: { label: string; val: string }) {
  return (
    <View>
      <Label weight={600} size={6} className="text-slate-500">
        {label}
      </Label>
      <Label weight={600} size={8}>
        {val}
      </Label>
    </View>
  );
}
