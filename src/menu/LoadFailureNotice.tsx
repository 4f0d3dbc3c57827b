/*
 * Draws a load failure that was already put into words elsewhere, and leaves the asking again to
 * its caller through `onRetry`.
 */
import { StyleSheet, View } from 'react-native';

import { Btn } from '@/ui/Btn';
import { Label } from '@/ui/Label';
import { TEXT_COLORS } from '@/ui/theme';

import type { LoadFailure } from './loadFailure';

/** Says why the menu or its products could not be loaded, with a button that asks again. */
export function LoadFailureNotice({
  failure,
  onRetry,
}: {
  /**
   * Only a `message` of null drops the second label; the title and the button are drawn in either
   * case.
   */
  failure: LoadFailure;
  /**
   * Called with the press arguments that `Btn` passes on, if it passes some; the type promises
   * none.
   */
  onRetry: () => void;
}) {
  return (
    <View testID="menu-load-failure" accessibilityRole="alert" style={styles.notice}>
      <Label weight="600" size={8} style={styles.title}>
        {failure.title}
      </Label>
      {failure.message !== null && (
        <Label size={7} style={styles.message}>
          {failure.message}
        </Label>
      )}
      <Btn variant="primary" text="Retry" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 16 },
  title: { color: TEXT_COLORS.primary, textAlign: 'center' },
  message: { color: TEXT_COLORS.sub, textAlign: 'center' },
});
