/** The matchday sheet page until it lands: leaving it ends the preview of the preferences the matchday page started. */
import { useEffect } from 'react';

import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useContainer } from '../../../bloc/provider_scope';
import { ComingSoon } from '../../widgets/coming_soon_page';

export function JornadaTemplatePlaceholder() {
  const container = useContainer();
  useEffect(() => () => container.read(profileProvider).finishTestMode(), [container]);
  return <ComingSoon title={{ es: 'Plantilla', en: 'Template' }} closable />;
}
