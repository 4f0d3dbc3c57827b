import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const DETAILS_LABEL = 'Details';

type FailureMessageProps = {
  /** The app's own words for what went wrong. */
  text: string;
  /** The technical detail (error name, message, code), shown only behind "Details". */
  detail?: string | null;
  /** "light" for white text on a coloured panel (a toast), "dark" on a white page. */
  tone?: 'light' | 'dark';
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Told when the detail is opened or closed (a toast holds still while it is open). */
  onDetailShown?: (shown: boolean) => void;
};

/**
 * A failure in the app's words, with its technical detail behind "Details": pressing it shows
 * the detail as selectable text, to copy into a message to whoever helps.
 */
export function FailureMessage({
  text,
  detail,
  tone = 'dark',
  textStyle,
  style,
  onDetailShown,
}: FailureMessageProps) {
  const [shown, setShown] = useState(false);
  const colors = tone === 'light' ? light : dark;
  const toggle = () => {
    setShown(!shown);
    onDetailShown?.(!shown);
  };
  return (
    <View style={style}>
      <Text style={[styles.text, colors.text, textStyle]}>{text}</Text>
      {detail ? (
        <>
          <Pressable
            role="button"
            aria-expanded={shown}
            onPress={toggle}
            hitSlop={8}
            style={styles.toggle}
          >
            <Text style={[styles.toggleText, colors.toggle]}>{DETAILS_LABEL}</Text>
          </Pressable>
          {shown && (
            <Text selectable style={[styles.detail, colors.detail]} testID="failure-detail">
              {detail}
            </Text>
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'font-500', fontSize: 15 },
  toggle: { alignSelf: 'flex-start', marginTop: 6, paddingVertical: 2 },
  toggleText: { fontFamily: 'font-600', fontSize: 13, textDecorationLine: 'underline' },
  detail: {
    marginTop: 6,
    padding: 8,
    borderRadius: 6,
    fontFamily: 'font-400',
    fontSize: 12,
    userSelect: 'text',
  },
});

const dark = StyleSheet.create({
  text: { color: '#222222' },
  toggle: { color: '#444444' },
  detail: { color: '#333333', backgroundColor: '#f1f1f1' },
});

const light = StyleSheet.create({
  text: { color: '#ffffff' },
  toggle: { color: '#ffffff' },
  detail: { color: '#ffffff', backgroundColor: 'rgba(0,0,0,0.25)' },
});
