import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/** The horizontal margin of a team's logo in the match rows and editors. */
export const TEAM_PICTURE_MARGIN = 10;

/**
 * A team's logo in a square box with 10 of margin on both sides (`margin`
 * sets another, for a table that places its logo itself); an NFL visitor's
 * logo is mirrored so both face the centre.
 */
export function TeamPicture({
  icon,
  size,
  nfl,
  visitor,
  label,
  margin = TEAM_PICTURE_MARGIN,
}: {
  icon: string;
  size: number;
  nfl: boolean;
  visitor: boolean;
  label?: string;
  margin?: number;
}) {
  return (
    <View style={{ width: size, height: size, marginHorizontal: margin }}>
      <Image
        testID="team-picture"
        source={icon ? { uri: icon } : undefined}
        contentFit="contain"
        accessibilityLabel={label}
        style={[{ width: size, height: size }, nfl && visitor ? styles.mirrored : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
