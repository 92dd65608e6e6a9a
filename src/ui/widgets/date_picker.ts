import { promptDate, promptTime } from './date_time_prompt';

/** The date and time dialogs the picker asks; the platform's by default. */
export type DateTimePrompts = { promptDate: typeof promptDate; promptTime: typeof promptTime };

export type DatePickerOptions = {
  /** Asked before the time step: false once the calling screen has gone. */
  isStillShown?: () => boolean;
  prompts?: DateTimePrompts;
};

/**
 * Asks for a day (from 1 January of the year before to 1 January of the
 * year after) and then a time of day, starting from `initial`. Returns at
 * once; `onPicked` receives the local date-time. Nothing is reported when the
 * day is cancelled, when it is exactly `initial` (its midnight), or when the
 * caller is gone; a cancelled time counts as the current time of day.
 */
export function showMaterialDatePicker(initial: Date, onPicked: (dateTime: Date) => void, { isStillShown, prompts = { promptDate, promptTime } }: DatePickerOptions = {}): void {
  void (async () => {
    const year = initial.getFullYear();
    const chosen = await prompts.promptDate(initial, new Date(year - 1, 0, 1), new Date(year + 1, 0, 1));
    if (chosen === null) return;
    const day = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
    if (day.getTime() === initial.getTime()) return;
    if (isStillShown && !isStillShown()) return;
    const time = await prompts.promptTime(initial.getHours(), initial.getMinutes());
    const now = new Date();
    const hour = time?.hour ?? now.getHours();
    const minute = time?.minute ?? now.getMinutes();
    onPicked(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute));
  })();
}
