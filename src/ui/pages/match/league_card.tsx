/** One league's card of the match browser: its title and its matches, the last one first, grouped by local day. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { createJornadaProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { JornadaType } from '../../../bloc/jornada/create/create_jornada_state';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useContainer, useRead, useWatch } from '../../../bloc/provider_scope';
import type { LeagueMatch, Match } from '../../../domain/models/match';
import { ProfileRole } from '../../../domain/models/profile';
import { JornadaHelper } from '../../../helpers/jornada_helper';
import { useDateHelper } from '../../../helpers/date_helper';
import { DISPLAY_FONT_FAMILY, useZTheme } from '../../theme';
import { ContainerMatch } from '../../widgets/container_match';
import { MatchDate } from '../../widgets/match_date';
import { TeamPicture } from '../../widgets/team_picture';
import { OptionName, ZOptions, zOptionEntries } from '../../widgets/z_options';
import { tapMatch } from './match_tap';
import { openRealMatchEditor } from './real_match_details';

/** The row menu waits this long after a choice, so that the menu has closed. */
const MENU_CLOSE_MS = 200;

/**
 * Shows the newest rows first while the bloc keeps its own order, so each row's index is
 * translated back before a tap is passed on. With 10 matches, row 0 stands for match 9 and row 9
 * for match 0. The date heading and the day divider are worked out from the reversed rows, since
 * they depend on which rows are neighbours on the screen.
 */
export function LeagueCard({ group, groupIndex, width }: { group: LeagueMatch; groupIndex: number; width: number }) {
  const theme = useZTheme();
  // The copy matters: reverse works in place and would otherwise turn round the list held by the
  // group, so the index given to tapMatch would point to the wrong match.
  const rows = [...group.matches].reverse();
  // Is -1 for a group without matches; no row is rendered then, so the value is not used.
  const last = rows.length - 1;
  const shadowColor = theme.dark ? '#FFFFFF' : '#000000';
  // Staff edit real matches while building a public matchday from them.
  const staff = useRead(profileProvider).getUserRole() === ProfileRole.admin;
  const building = useWatch(createJornadaProvider).type;
  // Both conditions are needed: an admin who builds any other type of matchday sees the rows
  // without a menu, and so does every other role.
  const editable = staff && building === JornadaType.fromMatches;
  return (
    <View testID={`league-card-${groupIndex}`} style={[styles.card, { width, backgroundColor: theme.z.scaffoldBackground, shadowColor }]}>
      <Text style={[styles.title, { color: theme.z.titleLargeColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {group.id.toUpperCase()}
      </Text>
      <FlatList
        testID={`league-card-list-${groupIndex}`}
        data={rows}
        keyExtractor={(match) => match.id}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        nestedScrollEnabled
        extraData={editable}
        renderItem={({ item, index }) => (
          <MatchRow
            match={item}
            editable={editable}
            showDate={JornadaHelper.showDate(index, rows)}
            dayEnd={JornadaHelper.showBottomDivider(index, rows, last)}
            onTap={(container) => tapMatch(container, groupIndex, group.matches.length - 1 - index)}
          />
        )}
        style={styles.list}
      />
    </View>
  );
}

/**
 * The two day flags come from the card because they depend on the neighbouring rows, while a row
 * knows only its own match.
 */
interface MatchRowProps {
  match: Match;
  showDate: boolean;
  dayEnd: boolean;
  editable: boolean;
  /**
   * The row passes in its own container, so the card can bind the indexes without holding one
   * itself.
   */
  onTap: (container: ReturnType<typeof useContainer>) => void;
}

/**
 * Keeps no state of its own: whether it is selected is read from the match, and a tap only calls
 * onTap. The same flag drives the frame, the accessibility state and the testID. A menu choice
 * opens the editor for this match after the delay; its last argument is true for OptionName.edit
 * and false for the other entry.
 */
function MatchRow({ match, showDate, dayEnd, editable, onTap }: MatchRowProps) {
  const container = useContainer();
  const theme = useZTheme();
  const dates = useDateHelper();
  const colour = { color: theme.z.titleLargeColor };
  // An exact comparison with the league's name; the result goes to both team pictures, which
  // differ in their visitor flag.
  const nfl = match.league === 'NFL';
  return (
    <View>
      {showDate && <MatchDate date={match.date} />}
      <Pressable
        testID="match-row"
        accessibilityRole="button"
        accessibilityState={{ selected: match.selected }}
        accessibilityLabel={`${match.teamLocal.label} - ${match.teamForeign.label}`}
        onPress={() => onTap(container)}
      >
        <ContainerMatch dayEnd={dayEnd} selected={match.selected} testID={match.selected ? 'match-row-selected' : undefined}>
          <Text style={styles.round} numberOfLines={1}>
            {match.round}
          </Text>
          <View style={styles.row}>
            <Text style={[styles.team, styles.local, colour]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
              {match.teamLocal.label}
            </Text>
            <TeamPicture icon={match.teamLocal.icon} size={25} nfl={nfl} visitor={false} label={match.teamLocal.label} />
            <Text style={[styles.time, colour]} numberOfLines={1} adjustsFontSizeToFit>
              {dates.getHourText(match.date)}
            </Text>
            <TeamPicture icon={match.teamForeign.icon} size={25} nfl={nfl} visitor label={match.teamForeign.label} />
            <Text style={[styles.team, colour]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
              {match.teamForeign.label}
            </Text>
            {editable && (
              <ZOptions
                options={[zOptionEntries.editLocal(), zOptionEntries.editVisitor()]}
                onSelected={(name) => setTimeout(() => openRealMatchEditor(container, match, name === OptionName.edit), MENU_CLOSE_MS)}
              />
            )}
          </View>
          <Text style={[styles.stadium, colour]} numberOfLines={1}>
            {match.stadium.name}
          </Text>
        </ContainerMatch>
      </Pressable>
    </View>
  );
}

/**
 * The card and its list both have flex 1, so the list fills the height left under the title and
 * scrolls inside it. In a row the two team names share the space around the fixed time column of
 * 50, which keeps the time centred when no menu is shown. The round label is positioned absolutely
 * and so takes no room from the teams.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    marginTop: 15,
    borderRadius: 15,
    flex: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 3,
    overflow: 'hidden',
  },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 20, margin: 7.5 },
  list: { flex: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 4 },
  team: { flex: 1, fontSize: 13 },
  local: { textAlign: 'right' },
  time: { width: 50, fontSize: 16, textAlign: 'center' },
  round: { position: 'absolute', top: 0, left: 4, fontSize: 9, color: '#9E9E9E' },
  // Laid over the row, in the frame's bottom padding.
  stadium: { position: 'absolute', left: 0, right: 0, bottom: 0, fontSize: 10, textAlign: 'center' },
});
