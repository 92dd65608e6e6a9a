/**
 * The staff's filter bar over the match browser: sort, league, season,
 * matchday, how many, day, and the search that loads. A choice only changes
 * the query the next load sends.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { useBloc, useWatch } from '../../../bloc/provider_scope';
import { ZDate } from '../../../domain/models/z_date';
import { MatchHelper } from '../../../helpers/match_helper';
import { useTr } from '../../../l10n';
import { ZColors } from '../../theme';
import { promptDate } from '../../widgets/date_time_prompt';
import { DropdownFilter } from '../../widgets/dropdown_filter';
import { TitleIcon } from '../../widgets/title_icon';
import { ZIcon, type ZIconSource } from '../../widgets/z_icon';

/**
 * Pads a day or month number to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The day caption of the date filter, "dd-MM-yyyy" of the day the range starts on the device's calendar; "" without a range. */
export function dayCaption(start: ZDate | null): string {
  if (start === null) return '';
  // The range start is kept in UTC, while the getters of a `Date` read the device's time zone. At
  // two hours ahead of UTC, midnight of 9 January is stored as 22:00 on the 8th, and the caption
  // still comes out as "09-01". Reading UTC fields here would show the day before.
  const day = start.toDate();
  // `getMonth` counts from 0, hence the added 1: March is 2 and is shown as "03".
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/**
 * Asks for a day (from 1 January of last year to 1 January of next year) and
 * hands over its local midnight, or null when the picker was dismissed.
 */
export async function askFilterDay(today: Date = new Date()): Promise<ZDate | null> {
  const year = today.getFullYear();
  // For a `today` in 2026 the limits are 1 January 2025 and 1 January 2027, both at local
  // midnight.
  const chosen = await promptDate(today, new Date(year - 1, 0, 1), new Date(year + 1, 0, 1));
  // Null has to leave here, before the date fields are read. The caller passes it on to remove the
  // range.
  if (chosen === null) return null;
  // Building the date anew from year, month and day drops the time the picker may carry: 5 March
  // 15:30 becomes 5 March 00:00 on the device's clock. Only then is it turned into UTC; cutting
  // the time off after the conversion could land on a neighbouring day.
  return ZDate.fromDate(new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate())).toUtc();
}

/**
 * One captioned cell of the bar, sharing its row's width equally with its neighbours. The date
 * cell doesn't use it, since there the whole cell is the button, but it takes the same `filter`
 * style.
 */
function Filter({ caption, icon, colon = true, children }: { caption: string; icon: ZIconSource; colon?: boolean; children: ReactNode }) {
  return (
    <View style={styles.filter}>
      <TitleIcon text={colon ? `${caption}:` : caption} icon={icon} color={ZColors.white} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Each drop-down shows the value held in the provider's query, and its choice goes to the bloc and
 * comes back through the state, so the bar keeps no copy of its own. The search asks for the staff
 * list except when sorting by "active", which asks for the users' list; `staffForm` is set in both
 * cases.
 */
export function MatchesHeaderFilter() {
  const t = useTr();
  const [state, bloc] = useBloc(matchProvider);
  // Null is possible here: the league drop-down then gets an empty list, and `seasonsOf` answers
  // with its fallback season.
  const leagues = useWatch(leaguesProvider).leagues;
  const query = state.query;
  // The league and its season choices have to change together, or the season drop-down would go on
  // offering the seasons of the league chosen before.
  const chooseLeague = (value: string) => {
    bloc.setLeagueFilter(value);
    bloc.setSeason(MatchHelper.seasonsOf(leagues, value));
  };
  // The bloc is called only once the picker has closed. Dismissing it passes null, so opening the
  // picker and backing out removes a day set earlier.
  const chooseDay = async () => bloc.setDate(await askFilterDay());
  return (
    <View testID="matches-header-filter" style={styles.band}>
      <View style={styles.row}>
        <Filter caption={t('Ordenar por', 'Sort by')} icon="settings">
          <DropdownFilter testID="matches-filter-sort" value={query.sort} texts={MatchHelper.sorts} onChanged={(v) => bloc.setSortFilter(v)} accessibilityLabel={t('Ordenar por', 'Sort by')} />
        </Filter>
        <Filter caption={t('Liga', 'League')} icon="emoji-events">
          <DropdownFilter testID="matches-filter-league" value={query.leagueValue} leagues={leagues ?? []} onChanged={chooseLeague} accessibilityLabel={t('Liga', 'League')} />
        </Filter>
        <Filter caption={t('Temporada', 'Season')} icon="settings">
          <DropdownFilter testID="matches-filter-season" value={query.seasonValue} texts={state.seasons} onChanged={(v) => bloc.setSeasonFilter(v)} accessibilityLabel={t('Temporada', 'Season')} />
        </Filter>
      </View>
      <View style={styles.row}>
        <Filter caption={t('Jornada', 'Matchday')} icon="calendar-today" colon={false}>
          <DropdownFilter
            testID="matches-filter-jornada"
            value={query.jornadaValue === null ? '' : String(query.jornadaValue)}
            texts={MatchHelper.matchdays}
            onChanged={(v) => bloc.setJornadaFilter(v)}
            accessibilityLabel={t('Jornada', 'Matchday')}
          />
        </Filter>
        <Filter caption={t('Últimos', 'Latest')} icon="settings">
          <DropdownFilter testID="matches-filter-limit" value={String(query.limit)} texts={MatchHelper.limits} onChanged={(v) => bloc.setLimitFilter(v)} accessibilityLabel={t('Últimos', 'Latest')} />
        </Filter>
        <Pressable testID="matches-filter-date" accessibilityRole="button" accessibilityLabel={t('Fecha', 'Date')} onPress={() => void chooseDay()} style={styles.filter}>
          <TitleIcon text={`${t('Fecha', 'Date')}:`} icon="calendar-month" color={ZColors.white} />
          <Text testID="matches-filter-date-text" style={styles.day} numberOfLines={1} adjustsFontSizeToFit>
            {dayCaption(query.startDate)}
          </Text>
        </Pressable>
        <Pressable
          testID="matches-search"
          accessibilityRole="button"
          accessibilityLabel={t('Buscar', 'Search')}
          hitSlop={6}
          onPress={() => void bloc.getMatches({ admin: query.sort !== 'active', staffForm: true })}
        >
          <ZIcon icon="search" size={32} color={ZColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `value` and `day` share the minimum height of 22, so the date cell keeps its height while its
 * caption is empty.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: ZColors.brandGreen, paddingHorizontal: 12, paddingVertical: 5, minHeight: 85, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filter: { flex: 1, minWidth: 0 },
  value: { minHeight: 22 },
  day: { color: ZColors.white, fontSize: 14, minHeight: 22, textAlignVertical: 'center' },
});
