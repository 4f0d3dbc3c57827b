/*
 * Presents a form in a modal sheet that slides up from the bottom edge over a fading backdrop. The
 * caller says which form should be open, and useSheetPresence turns that into the form to draw and
 * an animated progress value. That one value drives both the backdrop's opacity and the sheet's
 * position, so they move together. The form's content comes from renderForm, which keeps this
 * component free of form fields.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import type { OpenForm } from '../types';
import { useSheetPresence } from './useSheetPresence';

type Props = {
  /**
   * Null asks for the sheet to be closed, though it may stay drawn until its exit ends.
   */
  openForm: OpenForm;
  onClose: () => void;
  /**
   * Called with the form being drawn, not with openForm, so the content and title stay in place
   * while the sheet slides out.
   */
  renderForm: (form: 'room' | 'booking') => ReactNode;
};

/**
 * The sheet the forms open in, over a dim backdrop that covers the whole screen. The modal's
 * close request is the system back action on Android and the Escape key in the browser.
 */
export function FormSheet({ openForm, onClose, renderForm }: Props) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { shownForm, progress } = useSheetPresence(openForm);
  // Has to come after the hooks above, because React needs them to run in the same order on every
  // render.
  if (shownForm === null) return null;
  // While the sheet slides away it is still drawn, but its controls take no more presses.
  const closing = openForm === null;

  // Maps progress to a downward shift. With a window height of 800, progress 0 gives 800, 0.5
  // gives 400 and 1 gives 0. The sheet is at most 92% of the height, here 736, so a shift of 800
  // puts it fully below the edge.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // The backdrop is a sibling of the keyboard-avoiding view, so it keeps covering the screen while
  // the keyboard pushes the sheet up. The bottom inset is added to the scroll padding: an inset of
  // 34 gives 62, which keeps the last button clear of the system's bottom area.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.bottom, closing ? styles.inert : styles.passThrough]}
      >
        <Animated.View
          style={[styles.sheet, { maxHeight: height * 0.92, transform: [{ translateY }] }]}
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <Text style={styles.title}>
              {shownForm === 'room' ? 'Add a room' : 'Create booking'}
            </Text>
            <TouchPressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Text style={styles.closeGlyph}>✕</Text>
            </TouchPressable>
          </View>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.body, { paddingBottom: 28 + bottom }]}
          >
            {renderForm(shownForm)}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * With box-none the full-height wrapper ignores touches itself but lets its children take them;
 * with none the sheet inside is cut off as well.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: PALETTE.backdrop },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  passThrough: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
  sheet: {
    backgroundColor: PALETTE.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    backgroundColor: PALETTE.handle,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 8,
  },
  title: { fontFamily: FONTS.bold, fontSize: 19, color: PALETTE.ink },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: PALETTE.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 15, color: PALETTE.muted },
  body: { paddingHorizontal: 20, paddingTop: 8 },
});
