/*
 * Draws the standard inside of a toast from plain props and holds no state. The type decides
 * nearly everything: kindLook gives colour and glyph, toastTitle the heading, and BUTTONS the
 * button labels. Presses are only passed on, since the caller decides what the first and second
 * button mean for a type.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FailureMessage } from '@/ui/FailureMessage';
import { Label } from '@/ui/Label';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';
import { kindLook, toastTitle, type ToastGlyph } from './toastKinds';

/**
 * The two button callbacks are required for every type, though they are used only when the type
 * has an entry in BUTTONS.
 */
export interface ToastPanelProps {
  /**
   * Needed only as the argument given to onPress.
   */
  id: string;
  type?: string;
  title?: string;
  message?: string;
  /** Technical detail behind "Details", under the message. */
  detail?: string | null;
  /** Told when the detail is opened or closed. */
  onDetailShown?: (shown: boolean) => void;
  /**
   * Its presence makes the whole panel pressable.
   */
  onPress?: (id: string) => void;
  /** Pressed "Yes" or "Retry". */
  onFirst: () => void;
  /** Pressed "No" or "Exit". */
  onSecond: () => void;
}

/**
 * The order matters: the first label belongs to onFirst and the second to onSecond. A type without
 * an entry gets no button row.
 */
const BUTTONS: Record<string, [string, string]> = {
  confirm: ['Yes', 'No'],
  retry: ['Retry', 'Exit'],
};

/**
 * The name must belong to the glyph's own family. The casts below silence the type check, so a
 * name from the other family would not be reported when compiling.
 */
function Glyph({ glyph }: { glyph: ToastGlyph }) {
  const icon =
    glyph.family === 'Ionicons' ? (
      <Ionicons
        name={glyph.name as ComponentProps<typeof Ionicons>['name']}
        size={glyph.size}
        color="#fff"
      />
    ) : (
      <MaterialCommunityIcons
        name={glyph.name as ComponentProps<typeof MaterialCommunityIcons>['name']}
        size={glyph.size}
        color="#fff"
      />
    );
  // The box is exactly as large as the icon, so the text beside it starts at a distance set by the
  // glyph's size and the margin alone.
  return (
    <View style={[styles.glyph, { width: glyph.size, height: glyph.size }]} testID="toast-glyph">
      {icon}
    </View>
  );
}

/** The standard look of a toast: coloured panel, glyph, title, message, buttons or bar. */
export function ToastPanel({
  id,
  type,
  title,
  message,
  detail,
  onDetailShown,
  onPress,
  onFirst,
  onSecond,
}: ToastPanelProps) {
  // A look may come without a glyph, in which case the texts take the full width of the row.
  const look = kindLook(type);
  const buttons = type !== undefined ? BUTTONS[type] : undefined;
  // Built once and placed in either of the two wrappers below, so pressable and plain panels look
  // the same. A progress toast leaves out the title and gets the moving bar at the end. With a
  // detail, the message is drawn by FailureMessage, which reports opening and closing through
  // onDetailShown; Toast uses that to hold its timer.
  const content = (
    <>
      <View style={styles.row}>
        {look.glyph && <Glyph glyph={look.glyph} />}
        <View style={styles.texts}>
          {type !== 'progress' && (
            <Label weight={600} size={8} style={styles.title}>
              {toastTitle(type, title)}
            </Label>
          )}
          {detail ? (
            <FailureMessage
              text={message ?? ''}
              detail={detail}
              tone="light"
              textStyle={styles.failureText}
              style={styles.message}
              onDetailShown={onDetailShown}
            />
          ) : (
            <Label weight={500} size={6} style={styles.message}>
              {message}
            </Label>
          )}
        </View>
      </View>
      {buttons && (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onFirst}
            style={[styles.button, styles.first]}
          >
            <Label weight={600} size={6} style={styles.buttonText}>
              {buttons[0]}
            </Label>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onSecond}
            style={[styles.button, styles.second]}
          >
            <Label weight={600} size={6} style={styles.buttonText}>
              {buttons[1]}
            </Label>
          </Pressable>
        </View>
      )}
      {type === 'progress' && <IndeterminateProgressBar />}
    </>
  );
  const panelStyle = [styles.panel, { backgroundColor: look.color }];
  // Without onPress the panel is a plain view that claims no press. Both forms carry the same test
  // id and style.
  if (onPress) {
    return (
      <Pressable testID="toast-panel" style={panelStyle} onPress={() => onPress(id)}>
        {content}
      </Pressable>
    );
  }
  return (
    <View testID="toast-panel" style={panelStyle}>
      {content}
    </View>
  );
}

/**
 * The hidden overflow clips content, the progress bar included, at the panel's rounded corners.
 * The texts take the width left beside the glyph, so a long message wraps instead of pushing the
 * glyph out.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    padding: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: '#fff', fontWeight: 'bold' },
  message: { color: '#fff', fontWeight: '500', marginBottom: 10 },
  failureText: { fontFamily: 'font-500', fontWeight: '500' },
  buttons: { width: '100%', flexDirection: 'row' },
  button: {
    flex: 1,
    padding: 8,
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 20,
    alignItems: 'center',
  },
  first: { backgroundColor: '#c71c41' },
  second: { backgroundColor: '#6677cc' },
  buttonText: { color: '#fff' },
});
