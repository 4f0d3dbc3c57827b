import Plus from 'lucide-react-native/icons/plus';
import { View } from 'react-native';

import { Btn } from '@/ui/Btn';
import { Label } from '@/ui/Label';

type ScreenHeaderProps = {
  title: string;
  /** When given, a small black "Add" button stands at the right and runs this. */
  onAdd?: () => void;
};

/** The heading row at the top of a lodging screen. */
export function ScreenHeader({ title, onAdd }: ScreenHeaderProps) {
  return (
    <View className="flex-row items-center justify-between px-1 py-2">
      <Label weight={700} size={10}>
        {title}
      </Label>
      {onAdd && (
        <Btn
          variant="custom-sm"
          className="bg-black text-white"
          text="Add"
          icon={<Plus size={20} color="#ffffff" />}
          onPress={onAdd}
        />
      )}
    </View>
  );
}
