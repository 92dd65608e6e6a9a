/** Icon names as plain data, for helpers that pick an icon without drawing it (the kit's `ZIcon` draws them). */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
export type CommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A material icon by name, or one of the community set for glyphs material lacks. */
export type IconName = MaterialIconName | { community: CommunityIconName };
