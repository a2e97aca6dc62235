import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';

const faces = { 'Rubik Regular': Rubik_400Regular, 'Rubik Bold': Rubik_700Bold };

// A face that fails to load falls back to the system font rather than holding the first screen.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error != null;
}
