import { Image, type ImageProps } from 'expo-image';

import { IMAGE_FADE_MS } from '../constants';
import { placeholderSquare, placeholderWide } from './kit_settings';

type RemotePictureProps = Omit<ImageProps, 'source' | 'placeholder' | 'placeholderContentFit' | 'transition'> & {
  /** The picture's address; none shows the placeholder. */
  uri?: string | null;
  /** Which placeholder it fades in from: wide pictures or square ones and avatars. */
  shape: 'wide' | 'square';
};

/** A remote picture that fades in over 200 ms from the kit's placeholder. */
export function RemotePicture({ uri, shape, contentFit = 'cover', ...rest }: RemotePictureProps) {
  const placeholder = shape === 'wide' ? placeholderWide() : placeholderSquare();
  return (
    <Image
      source={uri ? { uri } : placeholder}
      placeholder={placeholder}
      placeholderContentFit="cover"
      transition={IMAGE_FADE_MS}
      contentFit={contentFit}
      {...rest}
    />
  );
}
