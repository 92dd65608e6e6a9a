/** The suggestion dialog: a category and up to 300 characters of notes. */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useContainer } from '../../../../bloc/provider_scope';
import { Suggestion } from '../../../../domain/models/suggestion';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { lengthLimit, lengthOf } from '../../../text_formaters';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { DropDown } from '../drop_down';

/**
 * The cut and the counter both take the limit from here, so they stay in step when it changes.
 */
export const SUGGESTION_MAX_LENGTH = 300;
/** The limit and the counter are in characters, so an emoji is never cut in half. */
const cutSuggestion = lengthLimit(SUGGESTION_MAX_LENGTH);
/**
 * The order is the one handed to the dropdown. These keys are what a suggestion carries; the
 * labels come from categoryName and depend on the language.
 */
export const suggestionCategories = ['design', 'functionality', 'other'] as const;

/** A category's label; any value but the first two is "other". */
export function categoryName(tr: (es: string, en: string) => string, category: string): string {
  // The keys are compared as plain strings, so a key added to the list above without its own case
  // here would be labelled "Other".
  if (category === 'design') return tr('Diseño', 'Design');
  if (category === 'functionality') return tr('Funcionalidad', 'Functionality');
  return tr('Otra', 'Other');
}

/**
 * It keeps no choice of its own: the dialog holds the category, passes it as `shown` and gets the
 * new key through `onChange`.
 */
function DropdownCategory({ shown, onChange }: { shown: string; onChange: (category: string) => void }) {
  const t = useTr();
  const theme = useZTheme();
  const color = theme.dark ? ZColors.white : ZColors.black;
  return (
    <DropDown
      testID="suggestion-category"
      label={t('Categoría', 'Category')}
      value={shown}
      entries={suggestionCategories}
      renderEntry={(category) => <Text style={[styles.category, { color }]}>{categoryName(t, category)}</Text>}
      onChange={onChange}
    />
  );
}

/**
 * The category and body live in this component and reach the profile bloc only on sending. The
 * limit is applied at each change of the text, so `body` never holds more than 300 characters.
 */
export function SuggestionModal() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  // The first category is preselected, so a suggestion has one even if the dropdown is left
  // untouched.
  const [category, setCategory] = useState<string>('design');
  const [body, setBody] = useState('');
  // Nothing is awaited here: the outcome shows as a change of the profile status, which the
  // contact page listens to. The body goes out as typed, without trimming.
  const send = () => void container.read(profileProvider).sendSuggestion(new Suggestion(body, category));
  // Accepting needs a body other than '', so blanks alone are enough. The input shows the state
  // and not the raw typing: 301 pasted letters come back as 300, and the counter measures that cut
  // text with `lengthOf`, in the same characters as the limit.
  return (
    <ZAlerteDialog
      title={t('Sugerencias', 'Suggestions')}
      acceptLabel={t('Enviar', 'Send').toUpperCase()}
      acceptEnabled={body !== ''}
      onAccept={send}
      content={
        <Dialog.Content style={styles.content}>
          <View style={styles.row}>
            <Text style={[styles.label, { color: theme.z.titleLargeColor }]}>{t('Categoría', 'Category')}</Text>
            <DropdownCategory shown={category} onChange={setCategory} />
          </View>
          <TextInput
            testID="suggestion-body"
            accessibilityLabel={t('Ingresa tus notas aqui', 'Enter your notes here')}
            multiline
            numberOfLines={7}
            value={body}
            onChangeText={(text) => setBody(cutSuggestion(text))}
            placeholder={t('Ingresa tus notas aqui', 'Enter your notes here')}
            placeholderTextColor={theme.z.primaryColor}
            textAlignVertical="top"
            style={[styles.body, { color: theme.colors.text, borderColor: theme.z.primaryColor }]}
          />
          <Text testID="suggestion-counter" style={[styles.counter, { color: theme.z.primaryColor }]}>{`${lengthOf(body)}/${SUGGESTION_MAX_LENGTH}`}</Text>
        </Dialog.Content>
      }
    />
  );
}

/**
 * The body's minimum height comes to 7 * 22 = 154, in keeping with the seven lines the input asks
 * for. The content is 500 wide but shrinks to its parent on narrower screens.
 */
const styles = StyleSheet.create({
  content: { width: 500, maxWidth: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: FONT_FAMILY, fontSize: 15 },
  category: { fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'left' },
  body: { marginTop: 15, borderWidth: 1, borderRadius: 4, padding: 10, fontSize: 16, fontFamily: FONT_FAMILY, minHeight: 7 * 22 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4, fontFamily: FONT_FAMILY },
});
