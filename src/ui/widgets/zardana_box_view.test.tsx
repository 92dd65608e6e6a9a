/*
 * Renders a pool row and checks the picture's placeholder and fade, the clipped one-line name, and
 * that a disabled pool ignores taps. The kit's asset table is filled once before the tests, since
 * the placeholder is looked up there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Zardana } from '../../domain/models/zardana';
import { renderWithKit } from '../../test_support/render_with_kit';
import { configureKit } from './kit_settings';
import { ZardanaBoxView } from './zardana_box_view';

/**
 * Two distinct sources, so the test can tell which of the shapes was picked as the placeholder.
 */
const wide = { uri: 'asset:/lazzy.png' };
const square = { uri: 'asset:/lazzy_square.png' };
beforeAll(() => configureKit({ assets: { 'assets/images/lazzy.png': wide, 'assets/images/lazzy_square.png': square } }));

/**
 * The given fields are assigned over a finished Zardana, so a case states only what differs, such
 * as disabled.
 */
const pool = (fields: Partial<Zardana> = {}) =>
  Object.assign(new Zardana({ id: 'p1', name: 'Quiniela de la oficina del tercer piso', jornadaName: 'Jornada 12', picture: 'https://img.example/p1.jpg' }), fields);

describe('ZardanaBoxView', () => {
  it('fades its picture in over 200 ms from the wide placeholder, and fades a long name out at its end', () => {
    renderWithKit(<ZardanaBoxView zardana={pool()} onTap={jest.fn()} />);
    const picture = screen.getByTestId('box-view-picture');
    // The image view may hand its placeholder on as a list of sources.
    expect([picture.props.placeholder].flat()[0]).toEqual(wide);
    expect(picture.props.transition).toMatchObject({ duration: 200 });
    const name = screen.getByTestId('box-view-name');
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    expect(within(screen.getByTestId('zardana-box-p1')).getByTestId('fading-line-end')).toBeTruthy();
  });

  // The second value is the expected number of onTap calls after a single press on the row.
  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('disabled %p: a tap calls back %p times', (disabled, calls) => {
    const onTap = jest.fn();
    renderWithKit(<ZardanaBoxView zardana={pool({ disabled })} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('zardana-box-p1'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
