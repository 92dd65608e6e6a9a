/** Small pieces of the virtual-goals pages and dialogs: amounts, the caption row and the page title. */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '../../../bloc/provider_scope';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { Status } from '../../../domain/models/status';
import type { VirtualGoal } from '../../../domain/models/virtual_goal';
import { goToNewPage } from '../../../helpers/navigation';
import { getAppLanguage, useTr } from '../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { UserPicture, ZZardanaPicture } from '../../widgets/small_components';
import { CloseBtn, ZError } from '../../widgets/status_views';
import { ZProgressBar } from '../../widgets/z_progress_bar';

/** Green with an optional "+" from 1 up, red with its "-" below 0, grey for 0. */
export function printedGoals(goals: number, showPlus: boolean): { text: string; color: string } {
  if (goals >= 1) return { text: showPlus ? `+${goals}` : String(goals), color: ZColors.brandGreen };
  if (goals < 0) return { text: String(goals), color: ZColors.destructiveRed };
  return { text: '0', color: ZColors.grey };
}

/** An amount as a bold number that shrinks rather than being cut. */
export function PrintGoals({ goals, size, showPlus = false, testID }: { goals: number; size: number; showPlus?: boolean; testID?: string }) {
  const { text, color } = printedGoals(goals, showPlus);
  return (
    <Text testID={testID} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.goals, { fontSize: size, color }]}>
      {text}
    </Text>
  );
}

/** A label and an amount spread over `width`. */
export function ActualGoals({ label, goals, width, testID }: { label: string; goals: number; width: number; testID?: string }) {
  const theme = useZTheme();
  return (
    <View style={[styles.actual, { width }]}>
      <Text numberOfLines={1} style={[styles.actualLabel, { color: theme.z.titleLargeColor }]}>
        {label}
      </Text>
      <PrintGoals goals={goals} size={23} testID={testID} />
    </View>
  );
}

/** The caption row over a list: its title at the left, "Goles" at the right. */
export function VirtualGoalsTitlePage({ title }: { title: string }) {
  const t = useTr();
  const theme = useZTheme();
  return (
    <View style={styles.caption}>
      <Text style={[styles.captionText, { color: theme.z.primaryColor }]}>{title.toUpperCase()}</Text>
      <Text style={[styles.captionText, { color: theme.z.primaryColor }]}>{t('Goles', 'Goals').toUpperCase()}</Text>
    </View>
  );
}

/**
 * What a list shows before its records: a thin progress bar (named after the
 * list, for screen readers) while loading, the error view after a failure;
 * null once loaded.
 */
export function listPlaceholder(status: Status, testID: string, label: string): ReactElement | null {
  if (status === Status.initial || status === Status.loading) {
    return <ZProgressBar testID={testID} label={label} />;
  }
  if (status !== Status.loaded) return <ZError size={200} scrollable />;
  return null;
}

/**
 * A row of a pool (`isUser` false) or of a person; a tap selects it and
 * opens its page, with the add button for a person.
 */
export function GoalsRecordRow({ goal, isUser }: { goal: VirtualGoal; isUser: boolean }) {
  const bloc = useRead(virtualGoalsProvider);
  const open = () => {
    bloc.setGoalsInfo(goal, getAppLanguage(), { isUser });
    goToNewPage({ name: 'VirtualGoalsDetails', params: { isUser, canAdd: isUser } });
  };
  return (
    <GoalsRow
      testID={`${isUser ? 'user' : 'zardana'}-goals-${goal.id ?? ''}`}
      picture={isUser ? <UserPicture url={goal.userPicture} radius={20} /> : <ZZardanaPicture url={goal.zardanaPicture} width={90} height={50} />}
      name={(isUser ? goal.userName : goal.zardanaName) ?? ''}
      goals={goal.goals ?? 0}
      onPress={open}
    />
  );
}

/** A list row: a picture, a name of at most two lines and the amount. */
function GoalsRow({ picture, name, goals, onPress, testID }: { picture: ReactNode; name: string; goals: number; onPress: () => void; testID: string }) {
  const theme = useZTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      {picture}
      <Text numberOfLines={2} style={[styles.name, { color: theme.z.titleLargeColor }]}>
        {name}
      </Text>
      <View style={styles.amount}>
        <PrintGoals goals={goals} size={21} />
      </View>
    </Pressable>
  );
}

/** A page title in capitals with the round back button at the left edge. */
export function HeaderTitle({ title, size }: { title: string; size: number }) {
  const theme = useZTheme();
  return (
    <View style={styles.header}>
      <View style={styles.back}>
        <CloseBtn icon="chevron-left" />
      </View>
      <Text testID="header-title" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.headerText, { fontSize: size, color: theme.z.titleLargeColor }]}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  goals: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', textAlign: 'right' },
  actual: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
  actualLabel: { fontSize: 16, fontFamily: FONT_FAMILY, flexShrink: 1, marginRight: 8 },
  caption: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 6 },
  captionText: { fontSize: 12, fontFamily: FONT_FAMILY },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, fontFamily: FONT_FAMILY },
  amount: { minWidth: 40, maxWidth: 80, alignItems: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingHorizontal: 50 },
  back: { position: 'absolute', left: 12 },
  headerText: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', textAlign: 'center' },
});
