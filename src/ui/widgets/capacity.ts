/** The capacity stops of a pool and the forecasts-per-user values. */

/** Capacity by slider stop (stops 1 to 5). */
export const CAPACITY_STOPS = [10, 30, 100, 250, 600] as const;

/** The stop of a capacity; a capacity off the table stands at stop 1. */
export function stopOfCapacity(capacity: number): number {
  const index = (CAPACITY_STOPS as readonly number[]).indexOf(capacity);
  return index < 0 ? 1 : index + 1;
}

/** The capacity of a slider value: rounded to a stop; a stop outside 1 to 5 stands for 10. */
export function capacityOfSliderValue(value: number): number {
  const stop = Math.round(value);
  return stop >= 1 && stop <= CAPACITY_STOPS.length ? CAPACITY_STOPS[stop - 1] : CAPACITY_STOPS[0];
}

export const LIMIT_FORECAST_VALUES = ['NO_LIMIT', '1', '2', '3'] as const;

/** "NO_LIMIT" reads "Sin límite" / "No limit"; the others are their digit. */
export function limitForecastLabel(value: string, tr: (es: string, en: string) => string): string {
  return value === 'NO_LIMIT' ? tr('Sin límite', 'No limit') : value;
}
