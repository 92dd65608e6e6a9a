/** The rows of the preferences page: section titles, switch rows and the language list. */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage, useTr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { ZToggleButton } from '../../../widgets/animated_widgets';
import { kitAsset } from '../../../widgets/kit_settings';
import { DropDown } from '../drop_down';
import { PreferencesLanguages } from './preferences_languages';

/**
 * Capitals are applied here, so callers pass plain text: "Admin" is drawn as "ADMIN".
 */
export function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text.toUpperCase()}</Text>;
}

/**
 * Keeps no value of its own: the switch shows what the caller passes, and a press only reports
 * through onChange. The test ID marks the whole row, so the switch has to be looked up inside it.
 */
export function Preference({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (value: boolean) => void; testID: string }) {
  const theme = useZTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.label, { color: theme.z.titleLargeColor }]}>{label}</Text>
      <ZToggleButton width={60} initialValue={value} value={value} onColor={ZColors.brandGreen} onChange={onChange} />
    </View>
  );
}

/** Each language's flag, drawn as a picture (an emoji flag draws as an empty box without an emoji font), in its own colours. */
export const LANGUAGE_FLAGS: Readonly<Record<string, { asset: string; label: [string, string] }>> = {
  es: { asset: 'assets/images/flags/mexico.png', label: ['Bandera de México', 'Flag of Mexico'] },
  en: { asset: 'assets/images/flags/united_states.png', label: ['Bandera de Estados Unidos', 'Flag of the United States'] },
};
/**
 * Sets which languages are offered and in what order. A new code also needs an entry in
 * LANGUAGE_FLAGS and a case in getLanguageName, which would otherwise call it Spanish.
 */
const codes = ['es', 'en'] as const;

/** The language list: "es" and "en", each with its flag and name. */
export function DropdownLanguages({ shown, onChange }: { shown: string; onChange: (code: string) => void }) {
  const t = useTr();
  const theme = useZTheme();
  // The flag table is keyed by any string, so a lookup may find nothing; the picture then has no
  // label, but the name is still drawn. The two blanks before the name set it apart from the flag.
  const entry = (code: string) => (
    <View style={styles.entry}>
      <Image
        testID={`language-flag-${code}`}
        source={kitAsset(LANGUAGE_FLAGS[code]?.asset ?? '')}
        accessibilityLabel={LANGUAGE_FLAGS[code] ? t(...LANGUAGE_FLAGS[code].label) : undefined}
        contentFit="contain"
        style={styles.flag}
      />
      <Text style={[styles.entryText, { color: theme.z.titleLargeColor }]}>{`  ${PreferencesLanguages.getLanguageName(t, code)}`}</Text>
    </View>
  );
  return <DropDown testID="preferences-language" label={t('Idioma', 'Languaje')} value={shown} entries={codes} renderEntry={entry} onChange={onChange} />;
}

/** The language row: its label and the list. */
export function LanguageRow({ language, onChange }: { language: string; onChange: (code: string) => void }) {
  const t = useTr();
  const theme = useZTheme();
  // The list needs a definite code, while a profile may have none chosen. With language empty and
  // the app in English this gives "en"; with "es" chosen it gives "es" whatever the app shows. A
  // new choice appears only once the parent passes it back as language.
  const shown = PreferencesLanguages.getLanguage(useLanguage(), language);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.z.titleLargeColor }]}>{t('Idioma', 'Languaje')}</Text>
      <DropdownLanguages shown={shown} onChange={onChange} />
    </View>
  );
}

/**
 * Titles and rows share the 350 width, capped at the screen's, so their edges line up. The label
 * may shrink, so a long one wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY_BOLD, fontSize: 16, color: ZColors.grey, marginTop: 30, marginBottom: 10, width: 350, maxWidth: '100%' },
  row: { width: 350, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontFamily: FONT_FAMILY, fontSize: 16, flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  flag: { height: 24, width: 36 },
  entryText: { fontFamily: FONT_FAMILY, fontSize: 16 },
});
