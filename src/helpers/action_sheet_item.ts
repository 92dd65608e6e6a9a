/** One choice of an action sheet: its label and the value that names it to the caller. */
export type ActionSheetItem = { label: string; value: number };
