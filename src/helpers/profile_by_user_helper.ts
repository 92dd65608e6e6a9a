/** The row menus of the managed profiles' and groups' cards. */
import { type Option, zOptionEntries } from './option_entries';

export const ProfileByUserHelper = {
  /**
   * Add (only when the page was opened from a pool), edit and delete, in the
   * language in force; `isProfile` false labels the add entry for a group.
   */
  getOptions(canAdd: boolean, { isProfile = true }: { isProfile?: boolean } = {}): Option[] {
    const add = canAdd ? [zOptionEntries.addToPool(isProfile ? 'profile' : 'group')] : [];
    return [...add, zOptionEntries.edit(), zOptionEntries.delete()];
  },
} as const;
