/**
 * Edits are all or nothing. A route that changes a record first reads and
 * checks the whole body into a set of changes, then applies them in one step:
 * a field refused anywhere in the body leaves the record as it was.
 */

/** The changes of an edit; a field left undefined keeps its value. */
export type Changes<T> = { [K in keyof T]?: T[K] };

/**
 * Reads the changes with `read` (which sees the record read-only and throws to
 * refuse the request), then writes every defined change into the record.
 */
export function applyEdit<T extends object>(record: T, read: (current: Readonly<T>) => Changes<T>): T {
  const changes = read(record);
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) record[key] = value as T[keyof T];
  }
  return record;
}
