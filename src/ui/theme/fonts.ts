// The font files are taken one by one so that no font-loading module comes
// along with them; the root loads `zFontMap` with expo-font.
import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_500Medium } from '@expo-google-fonts/cabin/500Medium';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';
import { ContrailOne_400Regular } from '@expo-google-fonts/contrail-one/400Regular';

/** The app's text font. */
export const FONT_FAMILY = 'Cabin';
export const FONT_FAMILY_MEDIUM = 'Cabin-Medium';
export const FONT_FAMILY_BOLD = 'Cabin-Bold';
/** The display font of scores and big numbers ("Contrail One"). */
export const DISPLAY_FONT_FAMILY = 'ContrailOne';

/** Family name → font file, for `useFonts` / `Font.loadAsync`. */
export const zFontMap = {
  [FONT_FAMILY]: Cabin_400Regular,
  [FONT_FAMILY_MEDIUM]: Cabin_500Medium,
  [FONT_FAMILY_BOLD]: Cabin_700Bold,
  [DISPLAY_FONT_FAMILY]: ContrailOne_400Regular,
} as const;
