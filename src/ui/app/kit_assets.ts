/** Hands the kit its bundled pictures and the default picture addresses. */
import type { ImageSourcePropType } from 'react-native';

import type { AppSettings } from '../../services/config';
import { configureKit } from '../widgets';

/**
 * The app's own pictures (drawn by scripts/make_images.mjs), by the asset
 * names the screens look them up with. The bundler needs each path written out.
 */
export const bundledPictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/icon.png': require('../../../assets/images/icon.png'),
  'assets/images/lazzy.png': require('../../../assets/images/lazzy.png'),
  'assets/images/lazzy_square.png': require('../../../assets/images/lazzy_square.png'),
  'assets/images/lines_circle.png': require('../../../assets/images/lines_circle.png'),
  'assets/images/lines_circle_white.png': require('../../../assets/images/lines_circle_white.png'),
  'assets/images/lines_polygon.png': require('../../../assets/images/lines_polygon.png'),
  'assets/images/z_error.png': require('../../../assets/images/z_error.png'),
  'assets/images/zdx_shape.png': require('../../../assets/images/zdx_shape.png'),
  'assets/images/login_background.jpeg': require('../../../assets/images/login_background.jpeg'),
  'assets/images/fields.png': require('../../../assets/images/fields.png'),
  'assets/images/newspaper.jpeg': require('../../../assets/images/newspaper.jpeg'),
  'assets/images/square_stripes.png': require('../../../assets/images/square_stripes.png'),
  'assets/images/square_stripes_white.png': require('../../../assets/images/square_stripes_white.png'),
  'assets/images/header_template.png': require('../../../assets/images/header_template.png'),
  'assets/images/flags/mexico.png': require('../../../assets/images/flags/mexico.png'),
  'assets/images/flags/united_states.png': require('../../../assets/images/flags/united_states.png'),
  'assets/images/dashboard/bg_dashboard.png': require('../../../assets/images/dashboard/bg_dashboard.png'),
  'assets/images/dashboard/bg_dashboard_black.png': require('../../../assets/images/dashboard/bg_dashboard_black.png'),
  'assets/images/dashboard/left_line.png': require('../../../assets/images/dashboard/left_line.png'),
  'assets/images/dashboard/right_line.png': require('../../../assets/images/dashboard/right_line.png'),
  'assets/images/dashboard/left_btn.svg': require('../../../assets/images/dashboard/left_btn.svg'),
  'assets/images/dashboard/right_btn.svg': require('../../../assets/images/dashboard/right_btn.svg'),
  'assets/images/dashboard/imAdmin.png': require('../../../assets/images/dashboard/imAdmin.png'),
  'assets/images/dashboard/sad_boy.png': require('../../../assets/images/dashboard/sad_boy.png'),
  'assets/images/profile/btn_banner.png': require('../../../assets/images/profile/btn_banner.png'),
  'assets/images/profile/btn_groups.png': require('../../../assets/images/profile/btn_groups.png'),
  'assets/images/profile/btn_virtual_goals.png': require('../../../assets/images/profile/btn_virtual_goals.png'),
  'assets/images/profile/btn_help.png': require('../../../assets/images/profile/btn_help.png'),
  'assets/images/tutorial/user.png': require('../../../assets/images/tutorial/user.png'),
  'assets/images/tutorial/player.png': require('../../../assets/images/tutorial/player.png'),
  'assets/images/tutorial/player_2.png': require('../../../assets/images/tutorial/player_2.png'),
  'assets/images/tutorial/fans.svg': require('../../../assets/images/tutorial/fans.svg'),
  'assets/images/tutorial/card_code.svg': require('../../../assets/images/tutorial/card_code.svg'),
  'assets/images/create_zardana/create_bg.png': require('../../../assets/images/create_zardana/create_bg.png'),
  'assets/images/create_zardana/create_success.png': require('../../../assets/images/create_zardana/create_success.png'),
  'assets/images/tournament/tournament.jpg': require('../../../assets/images/tournament/tournament.jpg'),
};

/** `settings` are the build's (the entry point hands them in). */
export function configureKitAssets(settings: Pick<AppSettings, 'defaultAvatar' | 'defaultPoolPicture'>): void {
  // The table goes in whole, and screens then reach a picture only by its name through `kitAsset`,
  // so a key here must match the looked-up name letter for letter. The two default addresses are
  // not in the table because they differ by build and come from the settings. In the browser this
  // call has to come before `keepOfflinePictures`: that function asks `kitAsset` for the error
  // picture and the placeholders and silently skips a name that has no address yet, which would
  // leave those pictures dependent on the network.
  configureKit({
    defaultUserPictureUrl: settings.defaultAvatar,
    defaultLeaguePictureUrl: settings.defaultPoolPicture,
    assets: bundledPictures,
  });
}
