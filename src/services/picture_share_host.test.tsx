/*
 * Follows one share from the opener to the closed sheet, with the host rendered over a fake
 * sharer. The host has to be rendered before the share starts, because its effect is what attaches
 * the opener. No native layout runs here, so the tests that need a capture fire the layout event
 * by hand afterwards. The capture starts in a later turn of the event loop, which is why its
 * results are waited for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logLinesEachTest } from '../test_support/test_hooks';
import { FakePictureSharer } from './picture_share_fake';
import { PictureShareHost } from './picture_share_host';
import { PictureShareSheet, shareWidgetAsImage } from './picture_share_sheet';

const lines = logLinesEachTest();

const winners = <Text testID="winners">Winners</Text>;

/**
 * The default size gives the expected picture at ratio 3: 360 x 3 = 1080 and 640 x 3 = 1920.
 */
function layOutSheet(width = 360, height = 640) {
  fireEvent(screen.getByTestId('picture-share-boundary'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('the share sheet', () => {
  let sheet: PictureShareSheet;
  beforeEach(() => {
    sheet = new PictureShareSheet();
  });

  it('lays the component out in the sheet, shares it at pixel ratio 3, then closes', async () => {
    const sharer = new FakePictureSharer();
    render(<PictureShareHost sheet={sheet} sharer={sharer} />);
    await act(() => shareWidgetAsImage(sheet, winners));
    expect(within(screen.getByTestId('picture-share-boundary')).getByTestId('winners')).toBeTruthy();

    layOutSheet();
    // Closing is the last step of a successful share, so once the component has gone the fake has
    // already recorded the picture.
    await waitFor(() => expect(screen.queryByTestId('winners')).toBeNull());
    expect(sharer.shared.map((s) => s.picture)).toEqual([{ width: 1080, height: 1920 }]);
  });

  it('keeps the progress indicator out of the captured boundary', async () => {
    render(<PictureShareHost sheet={sheet} sharer={new FakePictureSharer()} />);
    await act(() => shareWidgetAsImage(sheet, winners));
    expect(screen.getByTestId('picture-share-progress')).toBeTruthy();
    expect(within(screen.getByTestId('picture-share-boundary')).queryByTestId('picture-share-progress')).toBeNull();
  });

  const tapOutside = () => fireEvent.press(screen.getByTestId('picture-share-backdrop'));
  // The finger travels 300 - 100 = 200 downwards, well past the host's threshold of 80.
  const dragDown = () => {
    const sheet = screen.getByTestId('picture-share-sheet');
    fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 100 } });
    fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: 300 } });
  };
  it.each([
    ['tapping outside', tapOutside],
    ['dragging it down', dragDown],
  ])('a failed capture shares nothing and leaves the sheet open with its indicator, until %s', async (_label, dismiss) => {
    const sharer = new FakePictureSharer().failNext(new Error('no bitmap'));
    render(<PictureShareHost sheet={sheet} sharer={sharer} />);
    await act(() => shareWidgetAsImage(sheet, winners));
    layOutSheet();
    // The log line marks the moment the rejection was handled; only after it does an open sheet
    // prove anything.
    await waitFor(() => expect(lines).toEqual(['Sharing the picture failed: Error: no bitmap']));
    expect(sharer.shared).toEqual([]);
    expect(screen.getByTestId('winners')).toBeTruthy();
    expect(screen.getByTestId('picture-share-progress')).toBeTruthy();

    dismiss();
    expect(screen.queryByTestId('winners')).toBeNull();
  });

  it('captures once per share even when the sheet is laid out again', async () => {
    // One failure is queued, for the first capture only. A second capture would succeed and show
    // up in the fake's list, so the empty list below proves there was none.
    const sharer = new FakePictureSharer().failNext();
    render(<PictureShareHost sheet={sheet} sharer={sharer} />);
    await act(() => shareWidgetAsImage(sheet, winners));
    layOutSheet();
    layOutSheet(360, 700);
    await waitFor(() => expect(lines).toHaveLength(1));
    // Leaves time for a zero-delay timer that the second layout might have started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sharer.shared).toEqual([]);
  });

});
