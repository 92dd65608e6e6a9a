/**
 * Common base of the records that list screens select, mark or reorder.
 * None of these values travels in JSON; every record starts with all flags
 * false and position 0, whether built or read.
 */
export abstract class ZUtilities {
  /** Chosen in a selection list. */
  selected = false;
  /** Shown but not choosable. */
  disabled = false;
  /** Opened to show its details (for example a question of the help page). */
  expanded = false;
  /** Place in an ordered list. */
  position = 0;
}
