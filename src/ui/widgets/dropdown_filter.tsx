import { StyleSheet } from 'react-native';

import type { League } from '../../domain/models/league';
import { ZColors } from '../theme';
import { type DropdownItem, ZDropdown } from './z_dropdown';

/**
 * The items of a filter bar's drop-down: the texts themselves, else a blank
 * first item and then one item per league (its short name, valued by its
 * league number), else none.
 */
export function dropdownFilterItems(texts: readonly string[] | null | undefined, leagues: readonly League[] | null | undefined): DropdownItem[] {
  if (texts) return texts.map((text) => ({ value: text, label: text }));
  if (leagues) return [{ value: '', label: '' }, ...leagues.map((league) => ({ value: league.leagueId, label: league.shortName }))];
  return [];
}

export interface DropdownFilterProps {
  value: string;
  texts?: readonly string[] | null;
  leagues?: readonly League[] | null;
  onChanged: (value: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The compact drop-down of the brand-coloured filter bars. The caller holds the value. */
export function DropdownFilter({ value, texts, leagues, onChanged, accessibilityLabel, testID = 'dropdown-filter' }: DropdownFilterProps) {
  return (
    <ZDropdown
      testID={testID}
      value={value}
      items={dropdownFilterItems(texts, leagues)}
      onChanged={onChanged}
      textStyle={styles.text}
      iconColor={ZColors.white}
      iconSize={25}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: ZColors.white, fontSize: 15 },
});
