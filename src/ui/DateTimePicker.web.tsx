/*
 * Keeps the typed text as state and derives from it, on each render, the date-time it stands for,
 * if it is complete. OK and Enter go through confirm, which needs that date-time; Cancel, the
 * backdrop, Escape and the modal's close request call report without one. Both ways end in report,
 * which lets just the first call through to onChange. The component does not hide itself, so its
 * owner has to unmount it on the report and mount a new one for the next pick.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { TouchPressable } from './TouchPressable';

import type { DateTimePickerProps, PickerEvent } from './DateTimePicker.types';
import { mergePickedText, toPickerInputText } from './pickedDateTime';
import { COLORS, TEXT_COLORS } from './theme';

export type { DateTimePickerProps, PickerEvent, PickerMode } from './DateTimePicker.types';

/**
 * The browser has no date-time dialog of its own, so this draws one around the browser's
 * date or time input, with the same contract as the native picker: it is open while shown and
 * reports once, confirmed or dismissed.
 */
export function DateTimePicker({ value, mode, onChange }: DateTimePickerProps) {
  // Filled in at mount only: a later change of value or mode does not rewrite the text.
  const [text, setText] = useState(() => toPickerInputText(value, mode));
  // A ref and not state, so that it changes at once: a second press before the next render is
  // stopped too.
  const reported = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // With a value of 5 March 2024 08:15:42, the text 21:40 in time mode gives that day at 21:40:00,
  // and 2025-01-31 in date mode gives that day at 08:15:42. Empty text gives no date-time, which
  // dims OK.
  const picked = mergePickedText(value, mode, text);

  // The key handler sits on the input, so Enter and Escape work from the start only if the input
  // has focus.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // Called without a date, it reports a dismissal.
  const report = (date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    // A dismissal still needs a timestamp, so it carries that of the unchanged value.
    const at = date ?? value;
    // getTimezoneOffset counts minutes behind UTC, hence the minus sign: at UTC+5:30 it returns
    // -330 and utcOffset becomes 330.
    const event: PickerEvent = {
      type: date ? 'set' : 'dismissed',
      nativeEvent: { timestamp: at.getTime(), utcOffset: -at.getTimezoneOffset() },
    };
    onChange(event, date);
  };

  const confirm = () => {
    // Enter gets here without passing the OK button, so the check has to be made here and not only
    // shown on the button.
    if (picked) report(picked);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') confirm();
    if (event.key === 'Escape') report();
  };

  const title = mode === 'time' ? 'Select time' : 'Select date';
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => report()}>
      <View style={styles.screen}>
        <TouchPressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Dismiss"
          onPress={() => report()}
        />
        <View style={styles.dialog} role="dialog" aria-label="Picker">
          <Text style={styles.title}>{title}</Text>
          <input
            ref={inputRef}
            type={mode}
            aria-label={mode === 'time' ? 'Time' : 'Date'}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <TouchPressable role="button" onPress={() => report()} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </TouchPressable>
            <TouchPressable
              role="button"
              aria-disabled={!picked}
              onPress={confirm}
              style={[styles.action, !picked && styles.disabled]}
            >
              <Text style={styles.actionText}>OK</Text>
            </TouchPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object, as it styles a DOM element and not a React Native view; that is why the border
 * can be a CSS shorthand.
 */
const inputStyle = {
  fontFamily: 'font-500',
  fontSize: 16,
  padding: 10,
  borderRadius: 10,
  border: `1px solid ${COLORS.bg2}`,
  backgroundColor: COLORS.bg2,
  color: TEXT_COLORS.primary,
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    minWidth: 260,
    gap: 14,
    padding: 16,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  title: { fontFamily: 'font-600', fontSize: 16, color: TEXT_COLORS.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10 },
  disabled: { opacity: 0.4 },
  actionText: { fontFamily: 'font-600', fontSize: 15, color: COLORS.red },
});
