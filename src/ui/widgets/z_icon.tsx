/*
 * Draws an icon from one of two glyph sets behind a single type: a plain string names a material
 * icon, an object with `community` names one from the community set. The static and the animated
 * component branch on that same test, so a caller passes an icon on without knowing its set.
 * `iconKey` flattens the same union to a string.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import type { IconName } from '../../helpers/icon_names';

export type { CommunityIconName, MaterialIconName } from '../../helpers/icon_names';

/** A material icon by name, or one of the community set for glyphs material lacks. */
export type ZIconSource = IconName;

type Props = {
  icon: ZIconSource;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The prefix keeps equal names from the two sets apart: "home" stays "home", while `{ community:
 * 'home' }` gives "community:home".
 */
export function iconKey(icon: ZIconSource): string {
  return typeof icon === 'string' ? icon : `community:${icon.community}`;
}

export function ZIcon({ icon, size = 24, color, style, testID }: Props) {
  if (typeof icon === 'string') {
    return <MaterialIcons name={icon} size={size} color={color} style={style} testID={testID} />;
  }
  return <MaterialCommunityIcons name={icon.community} size={size} color={color} style={style} testID={testID} />;
}

/**
 * Created once at module level; doing so inside a component would give a new type on each render
 * and remount the icon.
 */
const AnimatedMaterialIcons = Animated.createAnimatedComponent(MaterialIcons);
const AnimatedCommunityIcons = Animated.createAnimatedComponent(MaterialCommunityIcons);

/** A `ZIcon` whose colour may follow an animation. */
export function AnimatedZIcon({
  icon,
  size = 24,
  color,
  testID,
}: {
  icon: ZIconSource;
  size?: number;
  /**
   * An interpolation needs the animated wrappers below; a plain string works with them too.
   */
  color: string | Animated.AnimatedInterpolation<string>;
  testID?: string;
}) {
  if (typeof icon === 'string') {
    return <AnimatedMaterialIcons name={icon} size={size} color={color} testID={testID} />;
  }
  return <AnimatedCommunityIcons name={icon.community} size={size} color={color} testID={testID} />;
}
