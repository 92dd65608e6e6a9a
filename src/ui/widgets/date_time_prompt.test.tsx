import { act, screen } from '@testing-library/react-native';

import { promptDate, promptTime } from './date_time_prompt';
import { renderWithKit } from '../../test_support/render_with_kit';

type PickerProps = { mode: string; value: Date; minimumDate?: Date; maximumDate?: Date; onChange: (event: { type: string }, date?: Date) => void };
/**
 * Gathers a record for each render and is not emptied between tests, so only the newest entry
 * belongs to the dialog under test.
 */
const shown: PickerProps[] = [];
jest.mock('@react-native-community/datetimepicker', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      shown.push(props);
      return <Text>{`picker ${props.mode}`}</Text>;
    },
  };
});

const last = () => shown[shown.length - 1];

describe('platform date and time dialogs', () => {
  // The chosen date keeps its 18:45: `promptDate` hands on the picker's date untouched, and
  // cutting it to a day is left to its caller.
  it.each([
    ['set', new Date(2024, 3, 2, 18, 45), new Date(2024, 3, 2, 18, 45)],
    ['dismissed', undefined, null],
  ])('date %s', async (type, date, result) => {
    renderWithKit(<></>);
    let answer: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      answer = promptDate(new Date(2024, 2, 30), new Date(2023, 0, 1), new Date(2025, 0, 1));
    });
    expect(screen.getByText('picker date')).toBeTruthy();
    expect(last()).toMatchObject({ minimumDate: new Date(2023, 0, 1), maximumDate: new Date(2025, 0, 1) });
    // `onChange` closes the overlay before it resolves, so the picker must be gone once the answer
    // has arrived.
    act(() => last().onChange({ type }, date));
    await expect(answer).resolves.toEqual(result);
    expect(screen.queryByText('picker date')).toBeNull();
  });

  it('time starts at the given hour and minute', async () => {
    renderWithKit(<></>);
    let answer: Promise<{ hour: number; minute: number } | null> = Promise.resolve(null);
    act(() => {
      answer = promptTime(7, 5);
    });
    expect(last().value.getHours()).toBe(7);
    expect(last().value.getMinutes()).toBe(5);
    act(() => last().onChange({ type: 'set' }, new Date(2024, 0, 1, 21, 30)));
    await expect(answer).resolves.toEqual({ hour: 21, minute: 30 });
  });
});
