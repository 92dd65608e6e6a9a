/*
 * Renders the small building blocks of the kit (inputs, the empty-result message, pictures) and
 * checks the props that end up on the rendered nodes. Default pictures and image assets come from
 * `configureKit`, so they must be set before the component that needs them renders. Results that
 * depend on theme or language are checked under a `scheme` or `language` passed to
 * `renderWithKit`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZColors } from '../theme';
import { configureKit } from './kit_settings';
import { renderWithKit } from '../../test_support/render_with_kit';
import { ImageWithLine, NoResults, UserPicture, ZSearch, ZTextField, ZZardanaPicture } from './small_components';

/**
 * A `style` prop may be a nested array, so it is flattened to one object before fields are
 * compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The image view may hand its source on as a list of sources.
const sourceOf = (testID: string) => ([] as unknown[]).concat(screen.getByTestId(testID).props.source)[0];

// These two addresses are what the picture tests below expect when no usable `url` is given.
beforeAll(() => configureKit({ defaultUserPictureUrl: 'https://cdn.example/user.png', defaultLeaguePictureUrl: 'https://cdn.example/league.png' }));

describe('text inputs report every change', () => {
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
    // The fill is on the view two levels above the input, so a wrapper added or removed between
    // them breaks this lookup.
    const box = screen.getByTestId('z-search-input').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ backgroundColor: fill, height: 25, borderRadius: 5 });
  });

  it('the text field starts from its value and capitalises words', () => {
    renderWithKit(<ZTextField initialValue="Ana" />);
    const field = screen.getByTestId('z-text-field');
    // `defaultValue` only seeds the field; the typed text then lives in the input itself.
    expect(field.props.defaultValue).toBe('Ana');
    expect(field.props.autoCapitalize).toBe('words');
  });
});

describe('NoResults', () => {
  it.each([
    ['es', 'NO HAY RESULTADOS', 'No hay ningún resultado para tu busqueda.'],
    ['en', 'NO RESULTS', 'There are no results for this search.'],
  ] as const)('default texts in %s', (language, title, message) => {
    // No props are given, so title and message come from the component and follow the language.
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
  // The `https` address is used as it is; the `ftp` one falls back to the default picture, just as
  // a missing one does.
  it.each([
    ['https://img.example/me.jpg', 'https://img.example/me.jpg'],
    ['ftp://img.example/me.jpg', 'https://cdn.example/user.png'],
    ['', 'https://cdn.example/user.png'],
    [undefined, 'https://cdn.example/user.png'],
  ])('UserPicture with %p loads %p', (url, loaded) => {
    renderWithKit(<UserPicture url={url} radius={20} />);
    expect(sourceOf('user-picture')).toEqual({ uri: loaded });
  });

  // The ring adds 4 to the radius: 24 * 2 = 48 wide when shown, 20 * 2 = 40 when not.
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
    // Takes the first tree down, so the query at the end concerns only the second picture.
    unmount();
    renderWithKit(<ImageWithLine picture="" size={50} />);
    expect(screen.queryByTestId('image-with-line-picture')).toBeNull();
  });

  it.each([
    ['light', false, 'assets/images/lines_circle.png'],
    ['dark', false, 'assets/images/lines_circle_white.png'],
    ['dark', true, 'assets/images/lines_circle.png'],
  ] as const)('ImageWithLine ring in %s (plain %p) is %p', (scheme, plainRing, ring) => {
    // Both ring images are registered in each case, so the result depends on the scheme and
    // `plainRing`, not on which asset exists.
    configureKit({
      assets: { 'assets/images/lines_circle.png': { uri: 'plain' }, 'assets/images/lines_circle_white.png': { uri: 'white' } },
    });
    renderWithKit(<ImageWithLine picture="" size={50} plainRing={plainRing} />, { scheme });
    // The ring carries its asset name as `accessibilityLabel`, which tells the two images apart.
    expect(screen.getByTestId('image-with-line-ring').props.accessibilityLabel).toBe(ring);
  });
});
