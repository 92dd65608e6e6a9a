/*
 * Opens the cropper through the kit's `crop` call, as a caller would, and checks both the frame on
 * screen and the rectangle the promise gives back. One picture of 800 x 600 serves all the cases,
 * shown at half size, so each number on screen is half of its number in picture pixels. Each test
 * opens the cropper, acts on it, awaits `done` and only then reads the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CROP_PRESETS, type CropRequest } from '../../services/image_cropper_types';
import type { Rect } from '../../services/image_picker_types';
import { renderWithKit } from '../../test_support/render_with_kit';
import { backOverLayers } from './kit_host';
import { kitImageCropper } from './kit_image_cropper';

const request = (ratio: readonly [number, number] = [500, 500]): CropRequest => ({
  uri: 'file:///cache/fitted.png',
  size: { width: 800, height: 600 },
  ratio,
  presets: CROP_PRESETS,
});

/**
 * The layout event has to be sent by hand: the stage starts at 0 x 0 and draws neither picture nor
 * frame until it is measured. `done` is returned inside an object because an async function that
 * returned the promise itself would wait for the crop to end.
 */
async function open(asked = request()) {
  renderWithKit(<></>, { language: 'es' });
  // Stays undefined until the crop settles, which keeps "no answer yet" apart from the null of
  // giving up.
  let answer: Rect | null | undefined;
  const done = kitImageCropper.crop(asked).then((rect) => (answer = rect));
  await act(async () => undefined);
  await screen.findByTestId('picture-cropper');
  // The stage is 400 x 300: the picture shows at half its size.
  fireEvent(screen.getByTestId('cropper-stage'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  return { done, answer: () => answer };
}

const frameBox = () => StyleSheet.flatten(screen.getByTestId('cropper-frame').props.style) as { left: number; top: number; width: number; height: number };
const checked = (preset: string) => screen.getByTestId(`cropper-preset-${preset}`).props.accessibilityState.checked;

describe('the picture cropper', () => {
  it('opens on the asked ratio, with the five presets and the matching one chosen; done hands back that frame', async () => {
    const { done, answer } = await open();
    expect(CROP_PRESETS.map((preset) => screen.getByTestId(`cropper-preset-${preset}`)).length).toBe(5);
    expect(checked('square')).toBe(true);
    // The largest square in 800 x 600 is 600 x 600 with 100 pixels free on either side; halved,
    // that is 300 x 300 at left 50.
    expect(frameBox()).toMatchObject({ left: 50, top: 0, width: 300, height: 300 });
    fireEvent.press(screen.getByTestId('cropper-done'));
    await done;
    expect(answer()).toEqual({ originX: 100, originY: 0, width: 600, height: 600 });
    expect(screen.queryByTestId('picture-cropper')).toBeNull();
  });

  it('a preset switches the frame to its ratio; "Original" is the whole picture', async () => {
    // 800:451 is about 1.774 and 16:9 about 1.778: close, but beyond the tolerance, so no preset
    // shows chosen.
    const { done, answer } = await open(request([800, 451]));
    expect(CROP_PRESETS.filter(checked)).toEqual([]);
    fireEvent.press(screen.getByTestId('cropper-preset-16:9'));
    expect(checked('16:9')).toBe(true);
    // At full width 16:9 takes 800 x 450 of the picture, which is 400 x 225 on the stage.
    expect(frameBox()).toMatchObject({ left: 0, width: 400, height: 225 });
    fireEvent.press(screen.getByTestId('cropper-preset-original'));
    fireEvent.press(screen.getByTestId('cropper-done'));
    await done;
    expect(answer()).toEqual({ originX: 0, originY: 0, width: 800, height: 600 });
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('cropper-cancel'))],
    // What the system's (or the browser's) back action runs over the layers.
    ['the back action', () => act(() => void backOverLayers())],
  ])('%s gives up: null', async (_label, giveUp) => {
    const { done, answer } = await open();
    giveUp();
    await done;
    expect(answer()).toBeNull();
    expect(screen.queryByTestId('picture-cropper')).toBeNull();
  });
});
