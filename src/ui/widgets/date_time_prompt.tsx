import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { showZOverlay } from './kit_host';

/**
 * The platform's date and time dialogs (Android). Each resolves with the
 * choice, or null when cancelled.
 */
export function promptDate(initial: Date, minimumDate: Date, maximumDate: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    const handle = showZOverlay(() => (
      <DateTimePicker
        mode="date"
        value={initial}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          handle.close();
          resolve(event.type === 'set' && date ? date : null);
        }}
      />
    ));
  });
}

export function promptTime(hour: number, minute: number): Promise<{ hour: number; minute: number } | null> {
  const value = new Date();
  value.setHours(hour, minute, 0, 0);
  return new Promise((resolve) => {
    const handle = showZOverlay(() => (
      <DateTimePicker
        mode="time"
        is24Hour
        value={value}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          handle.close();
          resolve(event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : null);
        }}
      />
    ));
  });
}
