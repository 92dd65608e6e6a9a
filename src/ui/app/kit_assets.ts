/** Hands the kit its bundled pictures and the default picture addresses. */
import { appSettings } from '../../services/config';
import { KitAssetNames } from '../constants';
import { configureKit } from '../widgets';

export function configureKitAssets(): void {
  configureKit({
    defaultUserPictureUrl: appSettings.defaultAvatar,
    defaultLeaguePictureUrl: appSettings.defaultPoolPicture,
    assets: {
      [KitAssetNames.lazzy]: require('../../../assets/images/lazzy.png'),
      [KitAssetNames.lazzySquare]: require('../../../assets/images/lazzy_square.png'),
      [KitAssetNames.linesCircle]: require('../../../assets/images/lines_circle.png'),
      [KitAssetNames.linesCircleWhite]: require('../../../assets/images/lines_circle_white.png'),
      [KitAssetNames.zError]: require('../../../assets/images/z_error.png'),
    },
  });
}
