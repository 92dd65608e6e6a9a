import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { showZOverlay } from './kit_host';

// Taken on first use, so that screens (and their tests) that never ask for a
// date do not load the picker's native module.
function picker(): typeof import('@react-native-community/datetimepicker').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-community/datetimepicker').default;
}

/**
 * The platform's date and time dialogs (Android). Each resolves with the
 * choice, or null when cancelled.
 */
export function promptDate(initial: Date, minimumDate: Date, maximumDate: Date): Promise<Date | null> {
  const DateTimePicker = picker();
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
  const DateTimePicker = picker();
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
