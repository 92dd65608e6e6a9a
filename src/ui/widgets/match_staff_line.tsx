/**
 * The staff's result-entry line of a match row: the three state switches,
 * both teams (a double tap opens the team's editor) and the two score
 * pickers. Every control changes the row's match in place and reports it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JMatch } from '../../domain/models/j_match';
import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { MatchToogleButton } from './match_toogle_button';
import { ZScoreSweep } from './score_inputs';
import { TeamPicture } from './team_picture';

/** Highest score a picker stores. */
const MAX_SCORE = 999;
/**
 * Longest gap in milliseconds between two presses that still counts as a double tap, the limit
 * included.
 */
const DOUBLE_TAP_MS = 300;

/** Which controls of the staff line a match's flags allow. */
export function staffLineRules(match: Pick<JMatch, 'done' | 'finish' | 'postponed'>): { finishShown: boolean; postponedShown: boolean; scoresReadOnly: boolean } {
  // `done` decides which switch can join Start: Finish once started, Postponed before that. With
  // only `finish` set neither shows, and the scores stay open because the lock needs `done` and
  // `finish` together, or `postponed` alone. A postponed match that has not started keeps its
  // Postponed switch, so the flag can be taken back.
  return {
    finishShown: match.done,
    postponedShown: !match.done && !match.finish,
    scoresReadOnly: (match.done && match.finish) || match.postponed,
  };
}

/**
 * Keyed by object identity: changing a match in place keeps its key, while a copy gets a new one.
 * The map is weak, so an entry does not keep a discarded match in memory.
 */
const keys = new WeakMap<object, number>();
/**
 * Shared by the whole module and only ever raised, so two match objects never get the same key,
 * even in different lists.
 */
let nextKey = 1;
/** A key that stays with one match object wherever the match moves in its list. */
export function matchKey(match: object): string {
  // The first call for an object hands out the number and later calls find it: the first two
  // matches asked for get `m1` and `m2`, and keep them after swapping places.
  let key = keys.get(match);
  if (key === undefined) {
    key = nextKey++;
    keys.set(match, key);
  }
  return `m${key}`;
}

export interface MatchStaffLineProps {
  /**
   * The controls write into this object, so it has to be the one the owner holds; edits made to a
   * copy would not reach the owner.
   */
  match: JMatch;
  nfl: boolean;
  /** The match was changed in place. */
  onChanged: () => void;
  /** A double tap on a team: true for the home team. */
  onOpenTeam: (home: boolean) => void;
}

/**
 * Keeps no state of its own about the match. Writing to `match` does not make React redraw, so the
 * parent has to render again after `onChanged` for the switches, the rules and the scores to
 * follow.
 */
export function MatchStaffLine({ match, nfl, onChanged, onOpenTeam }: MatchStaffLineProps) {
  const t = useTr();
  const theme = useZTheme();
  const rules = staffLineRules(match);
  // Applies the edit before reporting it, so `onChanged` already reads the new value from the
  // match.
  const change = (apply: () => void) => {
    apply();
    onChanged();
  };
  // Clamps a picked value into 0 to `MAX_SCORE`: 1200 is stored as 999 and -3 as 0.
  const score = (value: number) => Math.min(MAX_SCORE, Math.max(0, value));
  const colour = theme.z.titleLargeColor;
  return (
    <View style={styles.line} testID="match-staff-line">
      <View style={styles.switches}>
        <MatchToogleButton testID="match-start" label={t('Comenzar', 'Start')} value={match.done} activeColor={ZColors.brandGreen} onChange={(v) => change(() => (match.done = v))} />
        {rules.finishShown ? (
          <MatchToogleButton testID="match-finish" label={t('Finalizar', 'Finish')} value={match.finish} activeColor={ZColors.brandGreen} onChange={(v) => change(() => (match.finish = v))} />
        ) : (
          <View style={styles.blankSwitch} />
        )}
        {rules.postponedShown ? (
          <MatchToogleButton testID="match-postponed" label={t('Pospuesto', 'Postponed')} value={match.postponed} activeColor={ZColors.brandGreen} onChange={(v) => change(() => (match.postponed = v))} />
        ) : (
          <View style={styles.blankSwitch} />
        )}
      </View>
      <StaffTeam label={match.teamLocal.label} icon={match.teamLocal.icon} nfl={nfl} visitor={false} colour={colour} onDoubleTap={() => onOpenTeam(true)} />
      <View style={styles.score}>
        <View testID="match-score-local">
          <ZScoreSweep label={t('Goles local', 'Home goals')} score={match.result.local} readOnly={rules.scoresReadOnly} onChange={(v) => change(() => (match.result.local = score(v)))} />
        </View>
        <Text style={[styles.dash, { color: colour }]}>-</Text>
        <View testID="match-score-foreign">
          <ZScoreSweep label={t('Goles visita', 'Visitor goals')} score={match.result.foreign} readOnly={rules.scoresReadOnly} onChange={(v) => change(() => (match.result.foreign = score(v)))} />
        </View>
      </View>
      <StaffTeam label={match.teamForeign.label} icon={match.teamForeign.icon} nfl={nfl} visitor colour={colour} onDoubleTap={() => onOpenTeam(false)} />
    </View>
  );
}

/**
 * Each team has its own tap memory, so one tap on the home team followed by one on the visitor
 * does not make a double tap.
 */
function StaffTeam({ label, icon, nfl, visitor, colour, onDoubleTap }: { label: string; icon: string; nfl: boolean; visitor: boolean; colour: string; onDoubleTap: () => void }) {
  // Time of the first tap of a possible pair, or 0 when none is waiting. A ref is enough, since
  // nothing drawn depends on it.
  const lastTap = useRef(0);
  const tap = () => {
    const now = Date.now();
    // A second tap 250 ms after the first passes and opens the editor; one after 400 ms fails and
    // is stored as the first tap of a new pair.
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      // Forgetting the pair stops a quick third tap from opening the editor again: measured from
      // 0, the gap is far above the limit.
      lastTap.current = 0;
      onDoubleTap();
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Pressable testID={visitor ? 'match-team-foreign' : 'match-team-local'} accessibilityRole="button" accessibilityLabel={label} onPress={tap} style={styles.team}>
      <TeamPicture icon={icon} size={40} nfl={nfl} visitor={visitor} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.teamLabel, { color: colour }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switches: { width: 100 },
  blankSwitch: { height: 21, marginVertical: 3 },
  team: { flex: 1, alignItems: 'center' },
  teamLabel: { fontSize: 12, fontFamily: FONT_FAMILY },
  score: { flexDirection: 'row', alignItems: 'center' },
  dash: { fontSize: 25, marginHorizontal: 4 },
});
