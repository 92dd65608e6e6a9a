// Opens the development gallery of the component kit and saves one
// screenshot per colour scheme. Called by the e2e runner with a
// playwright-core page; throws on any failure.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

export async function run({ page, baseUrl, artifacts, consoleErrors = [] }) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await mkdir(artifacts, { recursive: true });

  const url = `${baseUrl}${baseUrl.includes('?') ? '&' : '?'}gallery=1`;
  await page.goto(url, { waitUntil: 'load' });
  const gallery = page.getByTestId('gallery-page');
  await gallery.waitFor({ state: 'visible', timeout: 30000 });
  const state = page.getByTestId('gallery-state');
  await state.filter({ hasText: 'light' }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, 'gallery_light.png'), fullPage: true });

  await page.getByTestId('gallery-scheme').click();
  await state.filter({ hasText: 'dark' }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, 'gallery_dark.png'), fullPage: true });

  const all = [...errors, ...consoleErrors];
  if (all.length > 0) throw new Error(`gallery page errors:\n${all.join('\n')}`);
}
