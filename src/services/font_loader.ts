import { useFonts } from 'expo-font';

/** Loads the app's fonts; true once they can be drawn (or failed to load). */
export function useAppFonts(map: Record<string, number | string>): boolean {
  const [loaded, error] = useFonts(map);
  return loaded || error !== null;
}
