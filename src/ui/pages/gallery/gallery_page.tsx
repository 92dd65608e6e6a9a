/*
 * Draws the kit's widgets on one scrolling page, where they can be looked at and tried by hand.
 * The outer component holds the colour scheme and feeds it to a theme provider of its own; the
 * content below reads its theme from there and sends changes back up through a callback. The
 * language is not page state: its switch sets it for the whole app, and the hooks bring the new
 * value back into the page. Many callbacks write a short text into one shared log, shown in the
 * state line at the top, where the latest replaces the one before.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, PaperProvider, Surface, Switch } from 'react-native-paper';

import { League } from '../../../domain/models/league';
import { DateHelper } from '../../../helpers/date_helper';
import { MessagesHelper } from '../../../helpers/messages_helper';
import { getAppLanguage, setAppLanguage, useLanguage, useTr } from '../../../l10n';
import { ZColors, zThemeFor, useZTheme, type ColorScheme } from '../../theme';
import {
  BottomGradient,
  BtnModalSheet,
  CloseBtn,
  ImageMessage,
  ImageWithLine,
  NoResults,
  QuitButton,
  SkeletonView,
  UserPicture,
  ZAlerteDialog,
  ZAnimatedButtons,
  ZAnimatedContainer,
  ZError,
  ZHtml,
  ZMessageDialog,
  ZNumberPicker,
  ZOptions,
  ZScoreSweep,
  ZSearch,
  ZSnackbar,
  ZTextField,
  ZToggleButton,
  ZZardanaPicture,
  showMaterialBottomSheet,
  showMaterialDatePicker,
  showZDialog,
  zAlertDialog,
  zOptionEntries,
} from '../../widgets';
import { DropdownFilter } from '../../widgets/dropdown_filter';
import { TitleIcon } from '../../widgets/title_icon';

/** Every kit component, in both schemes and both languages (the root registers it in development and local builds only). */
export function GalleryPage() {
  // The scheme has to live above the provider that it configures, so it cannot be state of
  // `GalleryContent`. It is local to the page: a new mount starts light again, and the switch
  // changes no setting elsewhere.
  const [scheme, setScheme] = useState<ColorScheme>('light');
  // This provider reaches only what is drawn below it. Dialogs opened with `showZDialog` are drawn
  // by the kit host, outside this tree, while the previews placed directly in the Dialogs section
  // take their theme from here.
  return (
    <PaperProvider theme={zThemeFor(scheme)}>
      <GalleryContent scheme={scheme} onScheme={setScheme} />
    </PaperProvider>
  );
}

/**
 * Puts a heading over a group of samples. The spacing between the children comes from the `gap` of
 * `styles.section`, so samples need no margins of their own to stay apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Read here and not passed in, so the heading takes its colour from the gallery's own provider
  // and changes with the switch.
  const theme = useZTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.z.titleLargeColor }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A component of its own because `useZTheme` has to run below the provider; called in
 * `GalleryPage`, it would not see the theme set there. The switch deals in booleans and the parent
 * in scheme names: switching on sends true, which becomes `dark`, and the state line then reads
 * `dark / en` if the language is English.
 */
function GalleryContent({ scheme, onScheme }: { scheme: ColorScheme; onScheme: (scheme: ColorScheme) => void }) {
  const theme = useZTheme();
  // Ties the page to the app's language. The state line prints `getAppLanguage()`, a plain read
  // made while drawing, so it shows a new language only when the page is drawn again.
  const language = useLanguage();
  // Takes the Spanish text first and the English one second: `t('Reglas', 'Rules')` gives "Rules"
  // while the language is English. Swapped arguments would still compile.
  const t = useTr();
  // Shared by the vertical and the horizontal number picker. Both start at 2, and choosing 4 in
  // either one hands 4 to the other as well.
  const [number, setNumber] = useState(2);
  // The buttons do not decide their own position: a tap reports it, and the setter sends it back
  // as a prop.
  const [position, setPosition] = useState(0);
  // Holds only the last message. After a press on the quit button the state line reads `light / en
  // · quit`; with an empty log the separator is left out too.
  const [log, setLog] = useState('');
  // Kept as text because the season filter offers texts; the start value is the last of its three
  // choices.
  const [season, setSeason] = useState('2026');
  const [league, setLeague] = useState('');
  // Built anew on each drawing with the current language. If it were kept between drawings without
  // regard to `language`, the dates in the Texts section would stay in the old one.
  const dates = new DateHelper(language);
  // Months count from zero in `Date.UTC`, so 10 is November: this is 5 November 2022, 17:30 UTC.
  // The moment is fixed, so the two date texts below differ only through their format options.
  const kickOff = new Date(Date.UTC(2022, 10, 5, 17, 30));

  // Samples with a callback that returns `undefined` are there for their look (read-only,
  // recoloured, disabled) and leave the log alone. Other callbacks log what they receive: choosing
  // Camera in the sheet passes its value 1 and logs `sheet 1`. The state line scrolls with the
  // page, so it may be out of view when a sample further down is pressed.
  return (
    <ScrollView testID="gallery-page" style={{ backgroundColor: theme.z.scaffoldBackground }} contentContainerStyle={styles.page}>
      <View style={styles.toggles}>
        <Text style={{ color: theme.colors.text }}>Dark</Text>
        <Switch testID="gallery-scheme" value={scheme === 'dark'} onValueChange={(dark) => onScheme(dark ? 'dark' : 'light')} />
        <Text style={{ color: theme.colors.text }}>Español</Text>
        <Switch testID="gallery-language" value={language === 'es'} onValueChange={(es) => setAppLanguage(es ? 'es' : 'en')} />
      </View>
      <Text testID="gallery-state" style={{ color: theme.colors.text }}>
        {scheme} / {getAppLanguage()} {log ? `· ${log}` : ''}
      </Text>

      <Section title="Dialogs">
        <Surface style={styles.dialogPreview} elevation={4}>
          <ZAlerteDialog title={t('Eliminar Zardana', 'Delete pool')} content={<Text style={theme.z.bodyLarge}>{t('¿Seguro?', 'Are you sure?')}</Text>} acceptColor={ZColors.destructiveRed} />
        </Surface>
        <Surface style={styles.dialogPreview} elevation={4}>
          <ZAlerteDialog title="Info" acceptShown={false} />
        </Surface>
        <Surface style={styles.dialogPreview} elevation={4}>
          <ZMessageDialog message={MessagesHelper.getForecastError('ZARDANA_FULL', 'Ana Ruiz', language)} />
        </Surface>
        <View style={styles.row}>
          <Button onPress={() => showZDialog(() => <ZAlerteDialog title="ZAlerteDialog" content={<Text>…</Text>} onAccept={() => setLog('accepted')} />)}>ZAlerteDialog</Button>
          <Button
            onPress={() =>
              zAlertDialog(t('Cancelar', 'Cancel'), (text) => setLog(`typed "${text}"`), t('Guardar', 'Save'), t('Actualizar marcador', 'Update score'), {
                withInput: true,
                autofocus: true,
                keyboardType: 'number-pad',
              })
            }
          >
            zAlertDialog
          </Button>
          <Button onPress={() => showMaterialBottomSheet([{ label: 'Camera', value: 1 }, { label: 'Gallery', value: 2 }], t('Foto', 'Picture'), (value) => setLog(`sheet ${value}`))}>
            Sheet
          </Button>
          <Button onPress={() => showMaterialDatePicker(new Date(), (date) => setLog(date.toString()))}>Date</Button>
        </View>
        <View style={styles.row}>
          <Button onPress={() => ZSnackbar.success(t('Guardado', 'Saved'), { iconData: 'check-circle' })}>success</Button>
          <Button onPress={() => ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'))}>error</Button>
          <Button onPress={() => ZSnackbar.neutral('Neutral', { iconData: 'info' })}>neutral</Button>
        </View>
      </Section>

      <Section title="Menus">
        <View style={styles.row}>
          <Text style={{ color: theme.colors.text }}>{t('Miembro', 'Member')}</Text>
          <ZOptions
            options={[zOptionEntries.addForecast(), zOptionEntries.deleteForecast(), zOptionEntries.goals(), zOptionEntries.assing(), zOptionEntries.enable(), zOptionEntries.disable(theme.z.primaryColor), zOptionEntries.delete()]}
            onSelected={(name) => setLog(name)}
          />
          <ZOptions options={[zOptionEntries.addCoAdmin(), zOptionEntries.shareCode(), zOptionEntries.removeAdmin(), zOptionEntries.delegate(), zOptionEntries.delegateAll()]} onSelected={(name) => setLog(name)} />
        </View>
      </Section>

      <Section title="Inputs">
        <ZSearch onChange={(text) => setLog(text)} margin={styles.margin} />
        <ZTextField prefixIcon="person" hint={t('Nombre', 'Name')} onChange={(text) => setLog(text)} />
        <View style={styles.row}>
          <ZScoreSweep label="Local" score={1} onChange={(score) => setLog(`score ${score}`)} />
          <ZScoreSweep label="Visita" score={3} readOnly onChange={() => undefined} />
          <ZNumberPicker label="Local" value={number} onChange={setNumber} />
          <ZNumberPicker label="Visita" value={number} onChange={setNumber} axis="horizontal" />
        </View>
        <View style={styles.row}>
          <ZToggleButton width={100} initialValue onChange={(value) => setLog(`toggle ${value}`)} />
          <ZToggleButton width={80} initialValue={false} onChange={() => undefined} onColor={ZColors.destructiveRed} />
          <ZToggleButton width={100} initialValue={false} disabled onChange={() => undefined} />
        </View>
        <ZAnimatedButtons position={position} onTap={setPosition} segmentWidth={140} height={36} gap={10} firstLabel={t('Tabla', 'Table')} secondLabel="Info" />
      </Section>

      <Section title="Filters">
        <View style={[styles.row, styles.filterBar]}>
          <DropdownFilter testID="gallery-season-filter" value={season} texts={['2024', '2025', '2026']} onChanged={setSeason} />
          <DropdownFilter testID="gallery-league-filter" value={league} leagues={galleryLeagues} onChanged={setLeague} />
        </View>
        <TitleIcon text={t('Inicia', 'Begins')} icon="arrow-forward" color={ZColors.grey} />
        <TitleIcon text={t('Termina', 'Ends')} icon="arrow-forward" turned color={ZColors.grey} />
      </Section>

      <Section title="Containers">
        <ZAnimatedContainer expandedHeight={160} collapsedHeight={50} shadow header={<Text style={theme.z.bodyLarge}>{t('Reglas', 'Rules')}</Text>} body={<Text style={{ color: theme.colors.text }}>{t('Cuerpo', 'Body')}</Text>} />
        <ZAnimatedContainer expandedHeight={120} collapsedHeight={50} startExpanded header={<Text style={theme.z.bodyLarge}>{t('Notas', 'Notes')}</Text>} body={<Text style={{ color: theme.colors.text }}>…</Text>} />
      </Section>

      <Section title="Pictures">
        <View style={styles.row}>
          <UserPicture radius={25} showRing />
          <UserPicture radius={25} />
          <ImageWithLine picture="" size={50} remote />
          <ZZardanaPicture width={80} height={50} rightGap />
        </View>
        <View style={styles.gradientBox}>
          <BottomGradient height={30} />
        </View>
        <ImageMessage asset="assets/images/lazzy.png" width={120} text={t('No tienes Zardanas', 'You have no pools')} />
      </Section>

      <Section title="Status">
        <NoResults margin={styles.margin} />
        <ZError size={160} />
        <SkeletonView width={200} height={20} margin={styles.margin} />
        <View style={styles.row}>
          <View style={styles.closeBox}>
            <CloseBtn onPress={() => setLog('close')} />
          </View>
          <QuitButton onPress={() => setLog('quit')} />
          <BtnModalSheet />
        </View>
      </Section>

      <Section title="Texts">
        <Text style={{ color: theme.colors.text }}>{dates.getFormatDate(kickOff)}</Text>
        <Text style={{ color: theme.colors.text }}>{dates.getFormatDate(kickOff, { showYear: true, isMonthShort: false })}</Text>
        <Text style={{ color: theme.colors.text }}>{MessagesHelper.getError('ZARDANA_NOT_FOUND', 'AB12C', language)}</Text>
        <ZHtml html={t('<p>Hola <b>amigo</b>, <a href="https://example.org">enlace</a></p>', '<p>Hello <b>friend</b>, <a href="https://example.org">link</a></p>')} tagsStyles={{ b: { color: ZColors.brandGreen, fontWeight: 'bold' }, p: { textAlign: 'center', fontSize: 18 } }} />
      </Section>
    </ScrollView>
  );
}

/**
 * Created once, so the filter gets the same array on each drawing. It may stand below the
 * component that uses it because it is read only while drawing, after the module has loaded. `id`
 * and `leagueId` differ on purpose in each sample, which keeps the two apart when trying the
 * filter.
 */
const galleryLeagues = [new League({ id: 'a', name: 'Liga Mayor', leagueId: '262' }), new League({ id: 'b', name: 'Premier Andina', leagueId: '239' })];

/**
 * The sheet is built once, when the module loads, so it can hold only values that do not depend on
 * the scheme. Colours that follow the switch are set inline from `theme`; the green used here is a
 * fixed one from `ZColors`. `filterBar` is laid over `row` and adds to it without overriding any
 * of its keys.
 */
const styles = StyleSheet.create({
  filterBar: { backgroundColor: ZColors.brandGreen, padding: 8, borderRadius: 4 },
  page: { padding: 16, paddingBottom: 80 },
  toggles: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  section: { marginTop: 20, gap: 10 },
  sectionTitle: { fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  dialogPreview: { borderRadius: 4, marginHorizontal: 16 },
  margin: { marginVertical: 8 },
  gradientBox: { height: 60, backgroundColor: ZColors.brandGreen },
  closeBox: { padding: 4 },
});
