import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { StyleProp, TextStyle } from 'react-native';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
export type CommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A material icon by name, or one of the community set for glyphs material lacks. */
export type ZIconSource = MaterialIconName | { community: CommunityIconName };

type Props = {
  icon: ZIconSource;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function iconKey(icon: ZIconSource): string {
  return typeof icon === 'string' ? icon : `community:${icon.community}`;
}

export function ZIcon({ icon, size = 24, color, style, testID }: Props) {
  if (typeof icon === 'string') {
    return <MaterialIcons name={icon} size={size} color={color} style={style} testID={testID} />;
  }
  return <MaterialCommunityIcons name={icon.community} size={size} color={color} style={style} testID={testID} />;
}
