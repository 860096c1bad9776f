import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { useFonts } from 'expo-font';

/** Loads the three Mulish faces; [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ Mulish_400Regular, Mulish_600SemiBold, Mulish_700Bold });
}
