import type { ImageSourcePropType } from 'react-native';

import { KitAssetNames } from '../constants';

/**
 * Build settings and bundled pictures the kit draws with. The root hands them
 * over once at start-up (`configureKit`): the default picture addresses come
 * from the build's settings, the pictures from the app's assets folder, by
 * their asset names (`KitAssetNames`, or any other name a screen shows by name).
 */
export type KitSettings = {
  defaultUserPictureUrl?: string;
  defaultLeaguePictureUrl?: string;
  assets?: Record<string, ImageSourcePropType>;
};

let settings: Required<KitSettings> = { defaultUserPictureUrl: '', defaultLeaguePictureUrl: '', assets: {} };

export function configureKit(next: KitSettings): void {
  settings = {
    defaultUserPictureUrl: next.defaultUserPictureUrl ?? settings.defaultUserPictureUrl,
    defaultLeaguePictureUrl: next.defaultLeaguePictureUrl ?? settings.defaultLeaguePictureUrl,
    assets: { ...settings.assets, ...(next.assets ?? {}) },
  };
}

export function kitSettings(): Readonly<Required<KitSettings>> {
  return settings;
}

/** A bundled picture by its asset name; undefined when none was handed over. */
export function kitAsset(name: string): ImageSourcePropType | undefined {
  return settings.assets[name];
}

export function placeholderWide(): ImageSourcePropType | undefined {
  return kitAsset(KitAssetNames.lazzy);
}

export function placeholderSquare(): ImageSourcePropType | undefined {
  return kitAsset(KitAssetNames.lazzySquare);
}
