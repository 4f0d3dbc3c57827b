import { router } from 'expo-router';
import { View } from 'react-native';

import { goBack } from '@/lib/goBack';
import { BackButton } from '@/ui/BackButton';

/**
 * The top row of a screen opened over another one: "Back" on the web, where the browser's own
 * back is the only other way; on a phone the system's back does it and the row stays empty.
 */
export function BackRow() {
  return (
    <View className="flex-row">
      <BackButton onPress={() => goBack(router)} />
    </View>
  );
}
