import { Image } from 'expo-image';
import { useWindowDimensions } from 'react-native';

// The application icon, bundled with the app.
export const APP_ICON = require('../../../assets/images/icon.png');

/** The logo at a share of the screen width (the splash, log-in and sign-up screens). */
export function AppLogo({ widthShare, testID }: { widthShare: number; testID?: string }) {
  const { width } = useWindowDimensions();
  const size = width * widthShare;
  return <Image testID={testID} source={APP_ICON} contentFit="contain" style={{ width: size, height: size }} accessibilityLabel="Zardanex" />;
}
