/**
 * The colour scheme and language of the whole app. Until the session and the
 * profile holders are watched here, the app follows the device.
 */
import type { ColorSchemeChoice } from '../../helpers/global_helper';

export function useAppStyle(): { theme: ColorSchemeChoice; locale: string | null } {
  return { theme: 'system', locale: null };
}
