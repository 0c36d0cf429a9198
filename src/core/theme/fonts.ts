import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { InterTight_700Bold } from '@expo-google-fonts/inter-tight/700Bold';
import { InterTight_800ExtraBold } from '@expo-google-fonts/inter-tight/800ExtraBold';
import { useFonts } from 'expo-font';

/** Registers the bundled fonts; true once text can use them. Until then text draws in the platform font. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({ Inter_500Medium, Inter_700Bold, InterTight_700Bold, InterTight_800ExtraBold });
  return loaded;
}

/** The font-family value for a registered face; native platforms take the face's name alone. */
export const fontFamilyOf = (face: string): string => face;
