/*
 * Guards the provider index against omissions. It walks the folder tree, loads each provider
 * module and reports every exported provider that the index does not re-export, by name and file.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as declared from './providers_declaration';

/** The provider modules under src/bloc: `<feature>_provider.ts` and the `…_providers.ts` files. */
function providerModules(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return providerModules(file);
    // The required underscore leaves out providers.ts, and the anchored ending leaves out
    // providers_declaration.ts and the tests.
    return /_providers?\.ts$/.test(entry.name) ? [file] : [];
  });
}

function isProvider(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'kind' in value && 'create' in value;
}

test('the index lists every provider the provider modules declare', () => {
  const listed = new Set<unknown>(Object.values(declared));
  const missing: string[] = [];
  for (const file of providerModules(__dirname)) {
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [name, value] of Object.entries(exports)) {
      // Compares by identity, so a provider re-exported under another name still counts as listed.
      if (isProvider(value) && !listed.has(value)) missing.push(`${name} (${path.relative(__dirname, file)})`);
    }
  }
  expect(missing).toEqual([]);
});
