import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { FieldLabel } from './FieldLabel';
import { selectOnFocusProps } from './selectOnFocus';
import { SheetTextInput } from './SheetTextInput';
import { COLORS, globalStyles } from './theme';

export type FormInputProps = TextInputProps & {
  icon?: ReactNode;
  lines?: number;
  error?: string;
  modal?: boolean;
  textalign?: 'left' | 'center' | 'right';
  placetxt?: string;
  /** Drawn above the field, and the field's name for screen readers. */
  label?: string;
  className?: string;
};

/** The red glyph at the end of a field that shows an error. */
export function FieldErrorGlyph() {
  return (
    <View testID="field-error-glyph" style={{ paddingVertical: 10, paddingHorizontal: 14 }}>
      <Ionicons name="alert-circle-outline" size={18} color="red" />
    </View>
  );
}

/** Keyboards of fields that hold a number: what is typed there replaces what they show. */
const NUMBER_KEYBOARDS: ReadonlySet<string> = new Set(['number-pad', 'decimal-pad', 'numeric']);

export function FormInput({
  icon,
  lines,
  error,
  modal = false,
  textalign = 'left',
  placetxt = '',
  label,
  style,
  ...rest
}: FormInputProps) {
  const selecting =
    rest.keyboardType !== undefined && NUMBER_KEYBOARDS.has(rest.keyboardType)
      ? selectOnFocusProps({ onFocus: rest.onFocus })
      : null;
  const hasError = typeof error === 'string' && error !== '';
  const multiline = lines !== undefined;
  // Inside a bottom sheet the sheet's own field keeps the keyboard and the sheet in step.
  const Field = modal ? SheetTextInput : TextInput;
  return (
    <View style={globalStyles.holder}>
      {label !== undefined && <FieldLabel text={label} />}
      <View
        style={[
          globalStyles.input_container,
          globalStyles.textbox,
          hasError && globalStyles.input_con_error,
        ]}
      >
        <View>{icon}</View>
        <Field
          allowFontScaling={false}
          placeholder={placetxt}
          placeholderTextColor={COLORS.placehoder}
          multiline={multiline}
          numberOfLines={lines}
          {...rest}
          {...(label !== undefined && { 'aria-label': label })}
          {...selecting}
          style={[
            globalStyles.input_text,
            globalStyles.input_input,
            hasError && globalStyles.input_padend,
            { textAlign: textalign },
            multiline
              ? { minHeight: lines * 20, textAlignVertical: 'top' }
              : { textAlignVertical: 'center' },
            style,
          ]}
        />
        {hasError && <FieldErrorGlyph />}
      </View>
      {hasError && <Text style={globalStyles.input_warrtxt}>{error}</Text>}
    </View>
  );
}
