/*
 * Shows one Date as two pressable boxes, its date and its time, which share a single picker.
 * Pressing a box sets the mode and opens the picker; its report closes it again and hands a picked
 * date-time to the owner. The value is not kept here, so the boxes change only once the owner
 * passes a new one. The picker is mounted only while open, so each opening starts afresh from the
 * current value.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { TouchPressable } from './TouchPressable';

import { DateTimePicker, type PickerEvent, type PickerMode } from './DateTimePicker';
import { fieldDateText, fieldTimeText } from './dateTimeTexts';
import { FieldErrorGlyph } from './FormInput';
import { globalStyles } from './theme';

export type FormInputDateTimeProps = {
  value: Date;
  onChange: (value: Date) => void;
  error?: string;
  icon?: ReactNode;
  /**
   * Sets only the minimum height of each box, at 20 a line: 2 gives 40. Without it the boxes get
   * no minimum from here.
   */
  lines?: number;
  textalign?: 'left' | 'center' | 'right';
  /** What the pair stands for, spoken before each box's text ("Date Time From: 12/5/2026"). */
  label?: string;
  /** Accepted for symmetry with FormInput; unused. */
  modal?: boolean;
  /** Accepted for symmetry with FormInput; unused. */
  placetxt?: string;
};

export function FormInputDateTime({
  value,
  onChange,
  error,
  icon,
  lines,
  textalign = 'left',
  label,
}: FormInputDateTimeProps) {
  const [open, setOpen] = useState(false);
  // Outlives the closing of the picker, but openPicker sets it anew each time, so the initial
  // value is not what decides the first opening.
  const [mode, setMode] = useState<PickerMode>('date');
  const hasError = typeof error === 'string' && error !== '';

  // React applies both updates in one render, so the picker does not appear in the previous mode
  // first.
  const openPicker = (nextMode: PickerMode) => {
    setMode(nextMode);
    setOpen(true);
  };

  const onReport = (_event: PickerEvent, picked?: Date) => {
    // Close first: the picker reports once and must not be left mounted after it.
    setOpen(false);
    // A dismissal comes without a date, and the owner then hears nothing.
    if (picked) onChange(picked);
  };

  // Shared by both boxes; flex 1 gives them equal shares of the row.
  const box = [
    globalStyles.textbox,
    { flex: 1, justifyContent: 'center' as const },
    lines !== undefined && { minHeight: lines * 20 },
  ];
  const text = [globalStyles.input_text, globalStyles.input_input, { textAlign: textalign }];

  return (
    <View style={globalStyles.holder}>
      <View style={[globalStyles.input_container, hasError && globalStyles.input_con_error]}>
        <View>{icon}</View>
        <View style={{ flex: 1, flexDirection: 'row', gap: 8 }}>
          <TouchPressable
            role="button"
            aria-label={label && `${label}: ${fieldDateText(value)}`}
            style={box}
            onPress={() => openPicker('date')}
          >
            <Text allowFontScaling={false} style={text}>
              {fieldDateText(value)}
            </Text>
          </TouchPressable>
          <TouchPressable
            role="button"
            aria-label={label && `${label}: ${fieldTimeText(value)}`}
            style={box}
            onPress={() => openPicker('time')}
          >
            <Text allowFontScaling={false} style={[text, hasError && globalStyles.input_padend]}>
              {fieldTimeText(value)}
            </Text>
          </TouchPressable>
        </View>
        {open && <DateTimePicker value={value} mode={mode} display="default" onChange={onReport} />}
        {hasError && <FieldErrorGlyph />}
      </View>
      {hasError && <Text style={globalStyles.input_warrtxt}>{error}</Text>}
    </View>
  );
}
