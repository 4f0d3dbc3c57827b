import { StyleSheet, Text } from 'react-native';

/** The caption above a form field, naming it. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: 'font-600',
    fontSize: 14,
    color: '#333333',
    marginBottom: 4,
    marginStart: 4,
  },
});
