import { View } from 'react-native';

import { ZIcon, type ZIconSource } from './z_icon';

type Props = {
  /** Colour of both icons. */
  color: string;
  /** Fill of the badge's circle. */
  badgeColor: string;
  icon: ZIconSource;
  badgeIcon: ZIconSource;
  size: number;
  /** Read out in place of the two icons. */
  accessibilityLabel?: string;
};

/** Where the badge stands in a square of `size`: its circle and its icon. */
export function badgeGeometry(size: number): { radius: number; iconSize: number; inset: number } {
  return { radius: size / 4, iconSize: size / 2.5, inset: (size / 2 - size / 2.4) / 2 };
}

/** A big icon with a small badge icon in a circle at its lower right corner. */
export function CombinateIconsView({ color, badgeColor, icon, badgeIcon, size, accessibilityLabel }: Props) {
  const { radius, iconSize, inset } = badgeGeometry(size);
  return (
    <View
      testID="combinate-icons"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <ZIcon icon={icon} size={size} color={color} testID="combinate-icons-main" />
      <View
        testID="combinate-icons-badge"
        style={{ position: 'absolute', right: 0, bottom: 0, width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: badgeColor }}
      />
      <View testID="combinate-icons-badge-icon" style={{ position: 'absolute', right: inset, bottom: inset }}>
        <ZIcon icon={badgeIcon} size={iconSize} color={color} />
      </View>
    </View>
  );
}
