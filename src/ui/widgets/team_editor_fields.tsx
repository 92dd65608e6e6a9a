/**
 * The fields the match editors share: a team's texts, the match number and
 * the stadium in three lines of two inputs, and the kick-off beside the
 * team's logo. Each reports a change; the editor decides where it goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDateHelper } from '../../helpers/date_helper';
import { JornadaHelper } from '../../helpers/jornada_helper';
import { typedMatchId } from '../../helpers/match_editor';
import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { showMaterialDatePicker } from './date_picker';
import { InputDetail } from './input_detail';
import { TeamPicture } from './team_picture';

export interface TeamEditorInputsProps {
  /** Starts the inputs' test ids: `<prefix>-label`, `<prefix>-match-id`, … */
  testIDPrefix: string;
  team: { label: string; name: string; acronym: string };
  matchId: number | null;
  stadium: { name: string | null; city: string | null };
  onLabel: (text: string) => void;
  onName: (text: string) => void;
  onAcronym: (text: string) => void;
  /** Only whole numbers of up to nine digits; other texts keep the number. */
  onMatchId: (id: number) => void;
  onStadium: (text: string) => void;
  onCity: (text: string) => void;
}

/** "Label" and name, match number and stadium, city and acronym, each input starting with its value. */
export function TeamEditorInputs({ testIDPrefix: p, team, matchId, stadium, onLabel, onName, onAcronym, onMatchId, onStadium, onCity }: TeamEditorInputsProps) {
  const t = useTr();
  return (
    <>
      <View style={styles.line}>
        <InputDetail testID={`${p}-label`} label="Label" initialValue={team.label} icon="class" onChange={onLabel} />
        <InputDetail testID={`${p}-name`} label={t('Nombre', 'Name')} initialValue={team.name} icon="class" onChange={onName} />
      </View>
      <View style={styles.line}>
        <InputDetail
          testID={`${p}-match-id`}
          label="Match Id"
          keyboardType="number-pad"
          initialValue={matchId === null ? '' : String(matchId)}
          icon="confirmation-number"
          onChange={(text) => {
            const id = typedMatchId(text);
            if (id !== null) onMatchId(id);
          }}
        />
        <InputDetail testID={`${p}-stadium`} label={t('Estadio', 'Stadium')} initialValue={stadium.name ?? ''} icon="stadium" onChange={onStadium} />
      </View>
      <View style={styles.line}>
        <InputDetail testID={`${p}-city`} label={t('Ciudad', 'City')} initialValue={stadium.city ?? ''} icon="location-city" onChange={onCity} />
        <InputDetail testID={`${p}-acronym`} label={t('Acrónimo', 'Acronym')} initialValue={team.acronym} icon="abc" onChange={onAcronym} />
      </View>
    </>
  );
}

export interface KickOffAndLogoProps {
  testIDPrefix: string;
  kickOff: Date;
  icon: string;
  teamName: string;
  nfl: boolean;
  /** The local date-time picked. */
  onPicked: (dateTime: Date) => void;
  /** Room above and below the logo. */
  logoSpacing?: { top: number; bottom: number };
}

/** The kick-off on the device's clock (a tap picks another) and, at the right, the team's logo. */
export function KickOffAndLogo({ testIDPrefix: p, kickOff, icon, teamName, nfl, onPicked, logoSpacing = { top: 5, bottom: 5 } }: KickOffAndLogoProps) {
  const t = useTr();
  const theme = useZTheme();
  const dates = useDateHelper();
  return (
    <View style={styles.line}>
      <Pressable testID={`${p}-date`} accessibilityRole="button" style={styles.dateBox} onPress={() => showMaterialDatePicker(kickOff, onPicked)}>
        <Text style={styles.caption}>{t('Fecha', 'Date')}</Text>
        <Text testID={`${p}-date-text`} style={[styles.date, { color: theme.z.titleLargeColor }]}>
          {JornadaHelper.dayAndTime(kickOff, dates)}
        </Text>
      </Pressable>
      <View style={[styles.logoBox, { paddingTop: logoSpacing.top, paddingBottom: logoSpacing.bottom }]} testID={`${p}-logo`}>
        <TeamPicture icon={icon} size={50} nfl={nfl} visitor={false} label={teamName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  dateBox: { flex: 1, padding: 5 },
  caption: { fontSize: 16, color: ZColors.grey, fontFamily: FONT_FAMILY },
  date: { fontSize: 15, marginTop: 6, fontFamily: FONT_FAMILY },
  logoBox: { flex: 1, alignItems: 'center', paddingHorizontal: 5 },
});
