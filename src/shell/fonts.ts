import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';

/** The nine Inter faces, bundled with the app, under the family keys the text styles name. */
export const APP_FONTS = {
  'font-100': Inter_100Thin,
  'font-200': Inter_200ExtraLight,
  'font-300': Inter_300Light,
  'font-400': Inter_400Regular,
  'font-500': Inter_500Medium,
  'font-600': Inter_600SemiBold,
  'font-700': Inter_700Bold,
  'font-800': Inter_800ExtraBold,
  'font-900': Inter_900Black,
};
