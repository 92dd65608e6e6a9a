/*
 * Asks for a date or a time as text in a kit dialog and turns the answer back into values.
 * `promptDate` and `promptTime` write the starting value in the input's own format, `ask` shows
 * `Prompt` and settles one promise, and the text is then split into numbers. Cancelling,
 * dismissing and confirming an empty input all end as null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { tr } from '../../l10n';
import { showZDialog } from './kit_host';

// The browser build has no platform dialogs for dates; the kit asks in its
// own dialog with the browser's date and time inputs.

function two(n: number): string {
  // Date and time inputs accept only two-digit parts, so 7:05 has to be written "07:05".
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Built from the local fields, because `toISOString` would give the UTC day. Months count from 0:
 * `new Date(2024, 2, 30)` becomes "2024-03-30".
 */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function Prompt({
  type,
  initial,
  min,
  max,
  onDone,
}: {
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  onDone: (value: string | null) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Dialog.Content>
        <View style={styles.box} testID="date-time-prompt">
          <input
            type={type}
            value={value}
            min={min}
            max={max}
            onChange={(event) => setValue(event.currentTarget.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onDone(null)}>{tr('Cancelar', 'Cancel')}</Button>
        <Button onPress={() => onDone(value || null)}>OK</Button>
      </Dialog.Actions>
    </>
  );
}

function ask(type: 'date' | 'time', initial: string, min?: string, max?: string): Promise<string | null> {
  return new Promise((resolve) => {
    // Set before the dialog closes, so a dismissal reported during or after the close cannot
    // settle the answer again.
    let settled = false;
    const finish = (value: string | null) => {
      if (settled) return;
      settled = true;
      handle.close();
      resolve(value);
    };
    // `finish` uses `handle`, so it may run only after this call has returned.
    const handle = showZDialog(() => <Prompt type={type} initial={initial} min={min} max={max} onDone={finish} />, {
      onDismiss: () => finish(null),
    });
  });
}

export async function promptDate(initial: Date, minimumDate: Date, maximumDate: Date): Promise<Date | null> {
  const text = await ask('date', dateText(initial), dateText(minimumDate), dateText(maximumDate));
  if (!text) return null;
  // "2024-04-02" becomes `new Date(2024, 3, 2)`, local midnight; parsing the text directly would
  // mean UTC midnight, the day before in zones west of it.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export async function promptTime(hour: number, minute: number): Promise<{ hour: number; minute: number } | null> {
  const text = await ask('time', `${two(hour)}:${two(minute)}`);
  if (!text) return null;
  const [h, m] = text.split(':').map(Number);
  return { hour: h, minute: m };
}

const styles = StyleSheet.create({ box: { alignItems: 'center' } });
