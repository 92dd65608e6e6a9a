/**
 * The sheet's settings: its title and price, outcome or score boxes, the
 * user's own banner (only for a user who has one) and the notes band with
 * its text. Every change goes straight to the matchday holder, where the
 * settings outlive the page.
 */
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { jornadaDetailsProvider } from '../../../../bloc/jornada/details/jornada_details_provider';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useWatch } from '../../../../bloc/provider_scope';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { ZAnimatedContainer, ZToggleButton } from '../../../widgets/animated_widgets';
import { TitleIcon } from '../../../widgets/title_icon';
import type { ZIconSource } from '../../../widgets/z_icon';

/**
 * One grey for the captions, their icons and the placeholder. It is fixed at load, so it stays the
 * same when the colour scheme changes, unlike the text and border colours read from the theme.
 */
const CAPTION = ZColors.grey;

/**
 * Keeps no state of its own: values come from the matchday holder and each edit goes back to it
 * through a setter, which is how the sheet above redraws while the user types. The two kinds of
 * control differ: text fields take the held value only when they mount, switches are remounted
 * whenever it changes.
 */
export function InfoTemplate() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(jornadaDetailsProvider);
  // An empty address means the user has no banner. This only disables the switch; the held
  // `useBanner` may still be true, which is why the sheet also checks the address before it draws
  // a banner.
  const hasBanner = useWatch(profileProvider).profile.banner !== '';

  // The notes field is mounted only while `showNotes` is on. When it is off, an empty half-width
  // view takes its place, so the price field keeps to the left half instead of stretching over the
  // row. Turning the notes on again mounts a new field, which starts from the notes text held at
  // that moment.
  return (
    <ZAnimatedContainer
      expandedHeight={250}
      collapsedHeight={65}
      duration={500}
      startExpanded
      shadow
      header={<Text style={[styles.header, { color: theme.z.titleLargeColor }]}>{t('Información', 'Information').toUpperCase()}</Text>}
      body={
        <View testID="info-template" style={styles.body}>
          <View style={styles.line}>
            <Field
              testID="info-template-name"
              caption={t('Nombre', 'Name')}
              icon="edit"
              initial={state.templateName}
              onChange={(text) => bloc.setTemplateName(text)}
              inputStyle={styles.borderless}
            />
            <View style={styles.half}>
              <Switch testID="info-template-simple" caption="Simple" icon="radio-button-unchecked" value={state.simple} onChange={(v) => bloc.setSimple(v)} />
              <Switch
                testID="info-template-banner"
                caption={t('Usar mi logo', 'Use my banner')}
                icon="branding-watermark"
                value={state.useBanner}
                disabled={!hasBanner}
                onChange={(v) => bloc.useBanner(v)}
              />
              <Switch testID="info-template-notes" caption={t('Mostrar Notas', 'Show Notes')} icon="notes" value={state.showNotes} onChange={(v) => bloc.showNotes(v)} />
            </View>
          </View>
          <View style={styles.line}>
            <Field
              testID="info-template-price"
              caption={t('Costo', 'Price')}
              icon="local-offer"
              initial={state.templatePrice}
              onChange={(text) => bloc.setTemplatePrice(text)}
              inputStyle={styles.price}
            />
            {state.showNotes ? (
              <Field
                testID="info-template-notes-text"
                caption={t('Notas', 'Notes')}
                icon="note"
                initial={state.templateNotes}
                onChange={(text) => bloc.setTemplateNotes(text)}
                placeholder={t('Ingresa tus notas aqui', 'Enter your notes here')}
                multiline
                inputStyle={styles.notes}
              />
            ) : (
              <View style={styles.half} />
            )}
          </View>
        </View>
      }
    />
  );
}

/** A caption over a text field that starts with `initial` and reports every change. */
function Field({
  testID,
  caption,
  icon,
  initial,
  onChange,
  placeholder,
  multiline = false,
  inputStyle,
}: {
  testID: string;
  caption: string;
  icon: ZIconSource;
  /**
   * Used as the default value, so it counts on mount only: a later change of the held text does
   * not rewrite what the field shows.
   */
  initial: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Makes the field four lines instead of one.
   */
  multiline?: boolean;
  /**
   * Placed after the shared input style, so its size wins (the price is 15, not 16), but before
   * the theme colours, which it cannot override.
   */
  inputStyle: TextStyle;
}) {
  const theme = useZTheme();
  return (
    <View style={styles.half}>
      <TitleIcon text={caption} icon={icon} color={CAPTION} />
      <TextInput
        testID={testID}
        defaultValue={initial}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={CAPTION}
        accessibilityLabel={caption}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={[styles.input, inputStyle, { color: theme.z.titleLargeColor, borderColor: theme.z.primaryColor }]}
      />
    </View>
  );
}

/**
 * The key also holds `disabled`, so a switch whose permission changes is remounted too: when a
 * banner address arrives, 'true-true' becomes 'true-false' and a fresh, enabled toggle is drawn.
 */
function Switch({ testID, caption, icon, value, disabled = false, onChange }: { testID: string; caption: string; icon: ZIconSource; value: boolean; disabled?: boolean; onChange: (value: boolean) => void }) {
  return (
    <View testID={testID} style={styles.switchRow}>
      <View style={styles.caption}>
        <TitleIcon text={caption} icon={icon} color={CAPTION} />
      </View>
      {/* Keyed by the value: a change made elsewhere redraws the switch in its place. */}
      <ZToggleButton key={`${value}-${disabled}`} width={40} initialValue={value} disabled={disabled} onColor={ZColors.brandGreen} onChange={onChange} />
    </View>
  );
}

/**
 * `half` lets two fields share a row equally, and `caption` shrinks so that a long text leaves
 * room for the toggle. `borderless` sets the width to 0 because each field is given a border
 * colour.
 */
const styles = StyleSheet.create({
  header: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 24, marginLeft: 15 },
  body: { paddingHorizontal: 15, paddingBottom: 10 },
  line: { flexDirection: 'row', marginBottom: 6 },
  half: { flex: 1, paddingRight: 8 },
  input: { fontFamily: FONT_FAMILY, fontSize: 16, paddingVertical: 4 },
  borderless: { borderWidth: 0 },
  price: { fontSize: 15, borderBottomWidth: 1 },
  notes: { fontSize: 14, borderWidth: 1, borderRadius: 4, height: 70, textAlignVertical: 'top', padding: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 2 },
  caption: { flexShrink: 1 },
});
