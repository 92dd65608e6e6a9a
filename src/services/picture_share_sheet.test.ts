/*
 * Checks how a share reaches the attached opener, without rendering a host: plain functions that
 * collect components stand in for it.
 */
import { createElement } from 'react';

import { logLinesEachTest } from '../test_support/test_hooks';
import { PictureShareSheet, shareWidgetAsImage } from './picture_share_sheet';

describe('the picture share sheet', () => {
  const lines = logLinesEachTest();

  const picture = createElement('picture');

  it('without a mounted host it says so and does nothing', async () => {
    await shareWidgetAsImage(new PictureShareSheet(), picture);
    expect(lines).toEqual(['Picture sharing is not ready: no PictureShareHost is mounted']);
  });

  it('reaches the host attached last, and no host once that one has gone', async () => {
    // Both openers are attached at once. Detaching the first must change nothing, because a detach
    // function clears the opener only while it is still its own.
    const sheet = new PictureShareSheet();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const detachFirst = sheet.attach((component) => first.push(component));
    const detachSecond = sheet.attach((component) => second.push(component));
    // An older host going away leaves the newer one attached.
    detachFirst();
    await shareWidgetAsImage(sheet, picture);
    expect([first, second]).toEqual([[], [picture]]);
    detachSecond();
    await shareWidgetAsImage(sheet, picture);
    // The second share finds no opener: the list stays at one component and the single log line
    // comes from this call.
    expect(second).toHaveLength(1);
    expect(lines).toHaveLength(1);
  });
});
