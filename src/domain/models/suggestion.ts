import type { JsonMap } from './json_readers';

/** A suggestion from the help page; category "design", "functionality" or "other". */
export class Suggestion {
  constructor(
    public body: string,
    public category: string,
  ) {}

  toMap(): JsonMap {
    return { category: this.category, body: this.body };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
