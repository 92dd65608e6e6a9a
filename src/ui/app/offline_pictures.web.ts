/**
 * The browser loads the bundled pictures from the server like any other:
 * offline, the error view would have no picture. At start-up the error
 * picture and the placeholders are read once and handed to the kit as
 * data addresses, so that drawing them needs no network.
 */
import type { ImageSourcePropType } from 'react-native';

import { logLine } from '../../helpers/logger';
import { KitAssetNames } from '../constants';
import { configureKit, kitAsset } from '../widgets/kit_settings';

const OFFLINE_PICTURES = [KitAssetNames.zError, KitAssetNames.lazzy, KitAssetNames.lazzySquare];

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

export async function keepOfflinePictures(load: typeof fetch = fetch): Promise<void> {
  const kept: Record<string, ImageSourcePropType> = {};
  await Promise.all(
    OFFLINE_PICTURES.map(async (name) => {
      const source = kitAsset(name) as { uri?: string; width?: number; height?: number } | undefined;
      if (!source?.uri || source.uri.startsWith('data:')) return;
      try {
        const answer = await load(source.uri);
        if (!answer.ok) throw new Error(`${answer.status}`);
        kept[name] = { uri: await readAsDataUrl(await answer.blob()), width: source.width, height: source.height };
      } catch (error) {
        logLine(`Picture ${name} not kept for offline use: ${String(error)}`);
      }
    }),
  );
  configureKit({ assets: kept });
}
