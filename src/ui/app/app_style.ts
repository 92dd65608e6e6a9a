/**
 * The colour scheme and language of the whole app, from the session and the
 * signed-in profile (or the preview of its preferences). Watching both makes
 * the root re-render on every change of either.
 */
import { useWatch } from '../../bloc/provider_scope';
import { profileProvider } from '../../bloc/profile/profile_provider';
import { sessionProvider } from '../../bloc/session/session_provider';
import { GlobalHelper, type ColorSchemeChoice } from '../../helpers/bloc_readers/global_helper';

export function useAppStyle(): { theme: ColorSchemeChoice; locale: string | null } {
  const session = useWatch(sessionProvider);
  const profile = useWatch(profileProvider);
  return { theme: GlobalHelper.getTheme(session, profile), locale: GlobalHelper.getLocale(session, profile) };
}
