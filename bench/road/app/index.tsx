/*
 * Draws the word "Road" in the font-700 face, nothing else.
 */
import { Text } from 'react-native';

export default function Index() {
  return <Text style={{ fontFamily: 'font-700' }}>Road</Text>;
}
