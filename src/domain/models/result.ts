import { type Argb, Palette } from './colors';
import { JsonReadError, asInt } from './json_readers';

/** One score of one match: a real result or one item of a forecast. Wire form [local, foreign]. */
export class Result {
  local: number;
  foreign: number;

  constructor(local: number, foreign: number) {
    this.local = local;
    this.foreign = foreign;
  }

  /** Reads [local, foreign]; `key` names the value in a failure. */
  static fromJson(value: unknown, key = 'result'): Result {
    if (!Array.isArray(value)) throw new JsonReadError(key, `expected a [local, foreign] pair, got ${value === null ? 'null' : typeof value}`);
    if (value.length < 2) throw new JsonReadError(key, `expected a [local, foreign] pair, got ${value.length} item(s)`);
    return new Result(asInt(value[0], `${key}[0]`), asInt(value[1], `${key}[1]`));
  }

  toMap(): [number, number] {
    return [this.local, this.foreign];
  }

  toJson(): [number, number] {
    return [this.local, this.foreign];
  }

  /** JSON.stringify writes a result as its pair. */
  toJSON(): [number, number] {
    return [this.local, this.foreign];
  }

  /** The outcome letter ("L", "E", "V") when `outcome` is true, else the score "2 - 1". */
  text(outcome: boolean): string {
    if (outcome) return this.local > this.foreign ? 'L' : this.local < this.foreign ? 'V' : 'E';
    return `${this.local} - ${this.foreign}`;
  }

  /** Colour of a forecast cell against the real result. */
  static color(forecast: Result, result: Result, simple: boolean, { isDarkMode = false }: { isDarkMode?: boolean } = {}): Argb {
    if (simple) return forecast.text(true) === result.text(true) ? Palette.brandGreen : Palette.red;
    if (forecast.text(false) === result.text(false)) return Palette.brandGreen;
    if (forecast.text(true) === result.text(true)) return isDarkMode ? Palette.yellow : Palette.orange;
    return Palette.red;
  }

  clone(): Result {
    return new Result(this.local, this.foreign);
  }
}

/** Reads one forecast: an array of pairs. */
export function readForecast(value: unknown, key: string): Result[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, 'expected an array of [local, foreign] pairs');
  const out = new Array<Result>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = Result.fromJson(value[i], `${key}[${i}]`);
  return out;
}
