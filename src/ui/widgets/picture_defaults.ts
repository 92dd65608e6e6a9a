import { Image } from 'expo-image';

/**
 * A picture that names nobody is decorative: screen readers pass over it.
 * Pictures that stand for a team, a person or a pool carry that name as
 * their `accessibilityLabel`.
 */
export function installPictureDefaults(): void {
  const image = Image as unknown as { defaultProps?: Record<string, unknown> };
  image.defaultProps = { accessibilityLabel: '', ...image.defaultProps };
}
