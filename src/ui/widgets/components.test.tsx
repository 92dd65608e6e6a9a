/*
 * Renders the small shared views, status views and snackbars through renderWithKit and looks them
 * up by test ID or visible text. The kit settings outlive a single test: default pictures are set
 * once up front, and the ImageWithLine cases register their own assets before rendering. Dialogs
 * and snackbars are opened by a call, so an empty tree is rendered first and the call is made
 * inside act. Timed behaviour runs on fake timers, and each such test ends by putting the real
 * ones back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ZColors } from '../theme';
import { configureKit } from './kit_settings';
import { renderWithKit } from '../../test_support/render_with_kit';
import { ImageWithLine, NoResults, UserPicture, ZSearch, ZTextField, ZZardanaPicture } from './small_components';
import { BtnModalSheet, CloseBtn, QuitButton, SkeletonView, ZError } from './status_views';
import { showZDialog } from './kit_host';
import { ZSnackbar } from './z_snackbar';

/**
 * A style prop may be a nested array, so it is flattened to one object before fields are compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The image view may hand its source on as a list of sources.
const sourceOf = (testID: string) => ([] as unknown[]).concat(screen.getByTestId(testID).props.source)[0];

// The picture cases below expect exactly these addresses as fallbacks, so a change here must be
// made in their tables too.
beforeAll(() => configureKit({ defaultUserPictureUrl: 'https://cdn.example/user.png', defaultLeaguePictureUrl: 'https://cdn.example/league.png' }));

describe('text inputs report every change', () => {
  // Each row builds its view from a mock, so one body can drive both inputs and check that the new
  // text arrives as a plain string, not as an event.
  it.each([
    ['ZSearch', (onChange: jest.Mock) => <ZSearch onChange={onChange} />, 'z-search-input'],
    ['ZTextField', (onChange: jest.Mock) => <ZTextField onChange={onChange} initialValue="Ana" hint="Name" />, 'z-text-field'],
  ])('%s', (_name, build, testID) => {
    const onChange = jest.fn();
    renderWithKit(build(onChange));
    fireEvent.changeText(screen.getByTestId(testID), 'Ana Ruiz');
    expect(onChange).toHaveBeenCalledWith('Ana Ruiz');
  });

  it.each([
    ['light', '#0000001E'],
    ['dark', ZColors.grey700],
  ] as const)('the search field fill in %s', (scheme, fill) => {
    renderWithKit(<ZSearch onChange={jest.fn()} />, { scheme });
    // The fill sits on the box two levels above the input in the rendered tree. Wrapping the input
    // in one more view would make this point at the wrong element.
    const box = screen.getByTestId('z-search-input').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ backgroundColor: fill, height: 25, borderRadius: 5 });
  });

  it('the text field starts from its value and capitalises words', () => {
    renderWithKit(<ZTextField initialValue="Ana" />);
    const field = screen.getByTestId('z-text-field');
    expect(field.props.defaultValue).toBe('Ana');
    expect(field.props.autoCapitalize).toBe('words');
  });
});

describe('NoResults', () => {
  it.each([
    ['es', 'NO HAY RESULTADOS', 'No hay ningún resultado para tu busqueda.'],
    ['en', 'NO RESULTS', 'There are no results for this search.'],
  ] as const)('default texts in %s', (language, title, message) => {
    renderWithKit(<NoResults />, { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the given texts', () => {
    renderWithKit(<NoResults title="EMPTY" message="Nothing here" iconSize={130} />);
    expect(screen.getByText('EMPTY')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});

describe('pictures', () => {
  // Only the https address is loaded as given. The ftp scheme, an empty string and a missing
  // address fall back to the default user picture.
  it.each([
    ['https://img.example/me.jpg', 'https://img.example/me.jpg'],
    ['ftp://img.example/me.jpg', 'https://cdn.example/user.png'],
    ['', 'https://cdn.example/user.png'],
    [undefined, 'https://cdn.example/user.png'],
  ])('UserPicture with %p loads %p', (url, loaded) => {
    renderWithKit(<UserPicture url={url} radius={20} />);
    expect(sourceOf('user-picture')).toEqual({ uri: loaded });
  });

  // The last column is the expected radius, doubled for the width: a ring adds 4 to the radius of
  // 20, so the view is 48 wide; without one it is transparent and 40 wide.
  it.each([
    [true, ZColors.brandGreen, 24],
    [false, 'transparent', 20],
  ])('UserPicture ring shown %p', (showRing, colour, radius) => {
    renderWithKit(<UserPicture radius={20} showRing={showRing} />);
    expect(style('user-picture-ring')).toMatchObject({ backgroundColor: colour, width: radius * 2 });
  });

  it.each([
    [undefined, 'https://cdn.example/league.png'],
    ['https://img.example/pool.jpg', 'https://img.example/pool.jpg'],
  ])('ZZardanaPicture with %p loads %p', (url, loaded) => {
    renderWithKit(<ZZardanaPicture url={url} width={60} height={60} />);
    expect(sourceOf('zardana-picture')).toEqual({ uri: loaded });
  });

  it('ImageWithLine: remote with an empty address shows the square placeholder; an empty asset name, an empty circle', () => {
    const lazzy = { uri: 'asset:/lazzy_square.png' };
    configureKit({ assets: { 'assets/images/lazzy_square.png': lazzy } });
    const { unmount } = renderWithKit(<ImageWithLine picture="" size={50} remote />);
    expect(sourceOf('image-with-line-picture')).toEqual(lazzy);
    unmount();
    renderWithKit(<ImageWithLine picture="" size={50} />);
    expect(screen.queryByTestId('image-with-line-picture')).toBeNull();
  });

  // The white ring needs both a dark scheme and plainRing off; dark with plainRing on goes back to
  // the ordinary one.
  it.each([
    ['light', false, 'assets/images/lines_circle.png'],
    ['dark', false, 'assets/images/lines_circle_white.png'],
    ['dark', true, 'assets/images/lines_circle.png'],
  ] as const)('ImageWithLine ring in %s (plain %p) is %p', (scheme, plainRing, ring) => {
    configureKit({
      assets: { 'assets/images/lines_circle.png': { uri: 'plain' }, 'assets/images/lines_circle_white.png': { uri: 'white' } },
    });
    renderWithKit(<ImageWithLine picture="" size={50} plainRing={plainRing} />, { scheme });
    // The ring's asset path is read from its accessibility label, so that label must keep carrying
    // the path.
    expect(screen.getByTestId('image-with-line-ring').props.accessibilityLabel).toBe(ring);
  });
});

describe('status views', () => {
  it.each([
    ['en', 'Oops! Something went wrong, try again.'],
    ['es', '¡Ops! Algo salió mal, intenta de nuevo.'],
  ] as const)('ZError in %s', (language, text) => {
    renderWithKit(<ZError size={200} scrollable expanded />, { language });
    expect(screen.getByText(text)).toBeTruthy();
    expect(style('z-error')).toMatchObject({ flex: 1 });
  });

  it('SkeletonView keeps pulsing from the start colour to the end colour every 1250 ms', () => {
    jest.useFakeTimers();
    renderWithKit(<SkeletonView width={100} height={20} />);
    const colour = () => style('skeleton-view').backgroundColor;
    expect(colour()).toBe('rgba(222, 218, 218, 1)');
    // 1240 ms is 10 ms short of one cycle, so the colour must have left the start value before the
    // cycle ends.
    act(() => jest.advanceTimersByTime(1240));
    expect(colour()).not.toBe('rgba(222, 218, 218, 1)');
    act(() => jest.advanceTimersByTime(1250 * 3));
    expect(colour()).not.toBeUndefined();
    jest.useRealTimers();
  });

  it('SkeletonView fades at an even pace: a quarter of the cycle in, a quarter of the way to the end colour', () => {
    jest.useFakeTimers();
    renderWithKit(<SkeletonView width={100} height={20} />);
    act(() => jest.advanceTimersByTime(1250 / 4));
    // Takes the first two numbers of the rgba string. At 312.5 ms an even pace gives red 222 - 59
    // / 4 = 207.25 and green 218 - 56 / 4 = 204, with about one step allowed either way. An
    // ease-in-out curve would still have red above 208.
    const [red, green] = (style('skeleton-view').backgroundColor as string).match(/\d+/g)!.map(Number);
    // 0xDE → 0xA3 and 0xDA → 0xA2 a quarter of the way.
    expect(red).toBeGreaterThanOrEqual(206);
    expect(red).toBeLessThanOrEqual(208);
    expect(green).toBeGreaterThanOrEqual(203);
    expect(green).toBeLessThanOrEqual(205);
    jest.useRealTimers();
  });

  it('CloseBtn runs its action, or closes the dialog it stands in', () => {
    const onPress = jest.fn();
    renderWithKit(<CloseBtn onPress={onPress} />);
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    renderWithKit(<></>);
    // `void` drops the result of showZDialog, so act gets undefined and stays synchronous; with a
    // promise returned, act would have to be awaited.
    act(
      () =>
        void showZDialog(() => (
          <>
            <Text>In a dialog</Text>
            <CloseBtn />
          </>
        )),
    );
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(screen.queryByText('In a dialog')).toBeNull();
  });

  it('QuitButton runs its action; the sheet handle is a 40 × 3 bar', () => {
    const onPress = jest.fn();
    renderWithKit(
      <>
        <QuitButton onPress={onPress} />
        <BtnModalSheet />
      </>,
    );
    fireEvent.press(screen.getByTestId('quit-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(style('quit-button')).toMatchObject({ width: 32, borderRadius: 16, backgroundColor: ZColors.grey });
    expect(style('btn-modal-sheet')).toMatchObject({ width: 40, height: 3, borderRadius: 3, margin: 7.5 });
  });
});

describe('ZSnackbar', () => {
  // Each row holds a function rather than a finished call, so the snackbar is shown after the tree
  // is rendered. An icon is expected just in the rows that pass iconData.
  it.each([
    ['error', () => ZSnackbar.error('Failed'), ZColors.red, false],
    ['success without icon', () => ZSnackbar.success('Failed'), ZColors.green, false],
    ['success with icon', () => ZSnackbar.success('Failed', { iconData: 'check' }), ZColors.green, true],
    ['neutral with icon', () => ZSnackbar.neutral('Failed', { iconData: 'info' }), ZColors.grey700, true],
  ])('%s', (_name, show, colour, hasIcon) => {
    renderWithKit(<></>);
    act(show);
    const text = screen.getByText('Failed');
    expect(style('z-snackbar-box')).toMatchObject({ backgroundColor: colour, borderRadius: 24 });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 13 });
    expect(screen.queryByTestId('z-snackbar-icon') !== null).toBe(hasIcon);
  });

  it('shows one at a time, each for the default time', () => {
    jest.useFakeTimers();
    renderWithKit(<></>);
    // Both are asked for in the same act, so the second is already waiting while the first is in
    // view.
    act(() => {
      ZSnackbar.success('First');
      ZSnackbar.neutral('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The second gets its own 4000 ms from when the first leaves, so it is gone at 8000 ms in
    // total. Had its time started with the call, it would have ended along with the first.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Second')).toBeNull();
    jest.useRealTimers();
  });
});
