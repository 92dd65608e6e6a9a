/*
 * Runs the date picker with mocked day and time prompts and checks what they are asked and what
 * reaches the callback. The picker is started without being awaited, so each test flushes pending
 * promises before it looks at the mocks.
 */
import { showMaterialDatePicker, type DateTimePrompts } from './date_picker';

const askDate = jest.fn<ReturnType<DateTimePrompts['promptDate']>, Parameters<DateTimePrompts['promptDate']>>();
const askTime = jest.fn<ReturnType<DateTimePrompts['promptTime']>, Parameters<DateTimePrompts['promptTime']>>();
const prompts: DateTimePrompts = { promptDate: askDate, promptTime: askTime };

/**
 * setImmediate fires after the queued promise callbacks, so both resolved prompts have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const initial = new Date(2024, 2, 30, 18, 45); // 30 March 2024, 18:45 local

beforeEach(() => {
  askDate.mockReset();
  askTime.mockReset();
});

describe('showMaterialDatePicker', () => {
  it('asks for a day within a year either side, then the time from the initial hour', async () => {
    askDate.mockResolvedValue(new Date(2024, 3, 2));
    askTime.mockResolvedValue({ hour: 21, minute: 5 });
    const onPicked = jest.fn();
    showMaterialDatePicker(initial, onPicked, { prompts });
    await flush();
    // The bounds are 1 January of the years before and after the initial one.
    expect(askDate).toHaveBeenCalledWith(initial, new Date(2023, 0, 1), new Date(2025, 0, 1));
    expect(askTime).toHaveBeenCalledWith(18, 45);
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 3, 2, 21, 5));
  });

  it('a cancelled time counts as the current time of day', async () => {
    // setImmediate stays real because flush waits on it; faked, it would never fire and the test
    // would hang.
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 9, 30), doNotFake: ['setImmediate'] });
    askDate.mockResolvedValue(new Date(2024, 3, 2, 18, 45));
    askTime.mockResolvedValue(null);
    const onPicked = jest.fn();
    showMaterialDatePicker(initial, onPicked, { prompts });
    await flush();
    // The picked day's own 18:45 is dropped in favour of the clock's 9:30.
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 3, 2, 9, 30));
    jest.useRealTimers();
  });

  // All three cases end before the time prompt, so neither mock after the day may be called.
  it.each([
    ['the day is cancelled', null, {}],
    ['the day is the initial midnight', new Date(2024, 2, 30), { start: new Date(2024, 2, 30) }],
    ['the screen has gone', new Date(2024, 3, 2), { gone: true }],
  ])('reports nothing when %s', async (_name, day, { start, gone }: { start?: Date; gone?: boolean }) => {
    askDate.mockResolvedValue(day);
    askTime.mockResolvedValue({ hour: 1, minute: 2 });
    const onPicked = jest.fn();
    showMaterialDatePicker(start ?? initial, onPicked, { isStillShown: () => !gone, prompts });
    await flush();
    expect(askTime).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
