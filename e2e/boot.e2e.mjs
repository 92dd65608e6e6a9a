// The served web build boots to its first screen without an error.
import path from 'node:path';

export const tests = [
  {
    name: 'the web build boots to its first screen with no console error',
    async run({ page, baseUrl, artifacts, consoleErrors }) {
      await page.goto(baseUrl);
      await page.getByTestId('splash-page').waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'boot.png') });
      if (consoleErrors.length) throw new Error(`console errors: ${consoleErrors.join('\n')}`);
    },
  },
];
