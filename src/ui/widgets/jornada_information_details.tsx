/**
 * The form of a matchday's general data: name, test flag, league, phase,
 * start and end. It holds no state: it shows the matchday it is given and
 * reports every change; dates are shown and reported in local time.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Jornada } from '../../domain/models/jornada';
import { ZDate } from '../../domain/models/z_date';
import type { ActionSheetItem } from '../../helpers/action_sheet_item';
import { type DateHelper, useDateHelper } from '../../helpers/date_helper';
import { JornadaHelper } from '../../helpers/jornada_helper';
import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { showMaterialBottomSheet } from './action_sheet';
import { ZToggleButton } from './animated_widgets';
import { showMaterialDatePicker } from './date_picker';
import { TitleIcon } from './title_icon';
import { ZDropdown } from './z_dropdown';

/**
 * What the form needs from its parent. Every change goes out through a callback and none is
 * written to the matchday here, so the parent must store it and pass the updated matchday back.
 */
export interface JornadaInformationDetailsProps {
  /**
   * Absent fields get a display value only: an empty name and league, the test switch off, the
   * phase 'regular' and the current time for a date. None of these is reported unless the user
   * makes a change.
   */
  jornada: Jornada;
  /**
   * Called on each edit of the text, not once at the end of typing.
   */
  onName: (name: string) => void;
  /** The index of the league chosen among `leagues`. */
  onLeague: (index: number) => void;
  /** A picked local date and time. */
  onEnd: (date: Date) => void;
  /** A picked local date and time. */
  onStart: (date: Date) => void;
  /**
   * Receives the switch's new state.
   */
  onTest: (test: boolean) => void;
  /**
   * Receives the phase's key, such as 'eliminacion', not the translated or displayed label.
   */
  onPhase: (phase: string) => void;
  /**
   * The choices offered in the league sheet. The matchday holds its league as a text while a
   * choice comes back as a number, so the parent has to turn that number into a league using this
   * same list.
   */
  leagues: readonly ActionSheetItem[];
}

/**
 * A fixed grey for the captions and their icons, shared by both components below; the values
 * themselves take their colour from the theme.
 */
const CAPTION = ZColors.grey;

/**
 * The name goes in as a default value and the test flag as an initial value, so typing does not
 * wait for the parent to pass the text back. League and dates are drawn straight from the matchday
 * instead: a pick shows only once the parent renders again with a matchday that carries it.
 */
export function JornadaInformationDetails({ jornada, onName, onLeague, onEnd, onStart, onTest, onPhase, leagues }: JornadaInformationDetailsProps) {
  const t = useTr();
  const theme = useZTheme();
  // Fetched once here and handed to both date halves, so start and end are formatted by the same
  // helper.
  const dates = useDateHelper();
  // The theme is known only while rendering, so this colour is laid over the static styles at the
  // bottom.
  const text = { color: theme.z.titleLargeColor };
  // The key is the value reported and the name is what the user reads. A phase missing from this
  // list, such as 'final', has no item, so the dropdown also gets an unknownLabel built from the
  // phase's own key. A null phase counts as 'regular' for both.
  const phaseItems = JornadaHelper.getPhaseList().map((key) => ({ value: key, label: JornadaHelper.getPhaseName(key) }));
  return (
    <View testID="jornada-information-details">
      <TitleIcon text={t('Nombre', 'Name')} icon="edit" color={CAPTION} />
      <View style={styles.nameLine}>
        <TextInput
          testID="jornada-information-name"
          accessibilityLabel={t('Nombre', 'Name')}
          defaultValue={jornada.name ?? ''}
          onChangeText={onName}
          underlineColorAndroid="transparent"
          style={[styles.value, styles.nameInput, text]}
        />
        <Text style={[styles.test, text]}>TEST</Text>
        <View style={styles.testSwitch} testID="jornada-information-test">
          <ZToggleButton width={40} initialValue={jornada.test ?? false} onColor={ZColors.brandGreen} onChange={onTest} />
        </View>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <TitleIcon text={t('Liga', 'League')} icon="category" color={CAPTION} />
          <Pressable testID="jornada-information-league" accessibilityRole="button" onPress={() => showMaterialBottomSheet(leagues, t('Cambiar Liga', 'Change League'), onLeague)}>
            <Text numberOfLines={1} style={[styles.value, styles.indent, text]}>
              {jornada.league ?? ''}
            </Text>
          </Pressable>
        </View>
        <View style={styles.half}>
          <TitleIcon text={t('Fase', 'Phase')} icon="sort" color={CAPTION} />
          <View style={styles.indent}>
            <ZDropdown
              testID="jornada-information-phase"
              value={jornada.phase ?? 'regular'}
              items={phaseItems}
              unknownLabel={JornadaHelper.getPhaseName(jornada.phase ?? 'regular')}
              onChanged={onPhase}
              textStyle={[styles.value, text]}
              iconColor={theme.z.titleLargeColor}
              accessibilityLabel={t('Fase', 'Phase')}
            />
          </View>
        </View>
      </View>
      <View style={styles.halves}>
        <DateHalf testID="jornada-information-start" caption={t('Inicia', 'Begins')} turned={false} instant={jornada.startDate} dates={dates} onPicked={onStart} />
        <DateHalf testID="jornada-information-end" caption={t('Termina', 'Ends')} turned instant={jornada.endDate} dates={dates} onPicked={onEnd} />
      </View>
    </View>
  );
}

/**
 * One half of the date line, used for start and end alike. It turns the stored instant into a Date
 * for display and passes the picked Date on unchanged, so converting it back for storage is up to
 * the parent.
 */
function DateHalf({ caption, turned, instant, dates, onPicked, testID }: { caption: string; turned: boolean; instant: ZDate | null; dates: DateHelper; onPicked: (date: Date) => void; testID: string }) {
  const theme = useZTheme();
  // An absent date reads as now.
  const shown = (instant ?? ZDate.now()).toDate();
  // The label and the picker both use the same shown date, so the picker opens on what the user
  // just read. For an absent date that is the time of the latest render, not of the tap.
  return (
    <View style={styles.half}>
      <TitleIcon text={caption} icon="arrow-forward" turned={turned} color={CAPTION} />
      <Pressable testID={testID} accessibilityRole="button" onPress={() => showMaterialDatePicker(shown, onPicked)}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, styles.indent, { color: theme.z.titleLargeColor }]}>
          {JornadaHelper.dayAndTime(shown, dates)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The name field and the indent style share a left margin of 25, which keeps the values in one
 * column; change both together. Each half takes an equal share of its line, so long league names
 * and dates are held to one line.
 */
const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, fontFamily: FONT_FAMILY },
  nameInput: { flex: 1, marginLeft: 25, paddingVertical: 4 },
  test: { fontSize: 15, fontFamily: FONT_FAMILY },
  testSwitch: { marginHorizontal: 15 },
  halves: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1 },
  indent: { marginLeft: 25, marginTop: 2 },
});
