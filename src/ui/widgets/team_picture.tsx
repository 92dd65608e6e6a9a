import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/** A team's logo in a square box; an NFL visitor's logo is mirrored so both face the centre. */
export function TeamPicture({ icon, size, nfl, visitor, label }: { icon: string; size: number; nfl: boolean; visitor: boolean; label?: string }) {
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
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
  picture: { marginHorizontal: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
