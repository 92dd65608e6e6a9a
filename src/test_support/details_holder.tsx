/**
 * Pool screen sheets under test: a details holder whose state the test sets
 * (nothing reaches a server), and the kit's host of dialogs and sheets
 * rendered inside a container's scope.
 */
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ProviderScope } from '../bloc/provider_scope';
import type { ProviderContainer } from '../bloc/providers';
import { ZardanaDetailsBloc } from '../bloc/zardana_details/zardana_details_bloc';
import type { ZardanaDetailsState } from '../bloc/zardana_details/zardana_details_state';
import { type AppLanguage, setAppLanguage } from '../l10n';
import { zThemeFor } from '../ui/theme';
import { KitHost, resetKitHostForTests } from '../ui/widgets/kit_host';

export class DetailsHolder extends ZardanaDetailsBloc {
  constructor(state: ZardanaDetailsState) {
    super({ api: {} as never, local: { getString: () => '' }, liveScores: {} as never, myPools: () => ({ getMyZardanas: () => undefined }) });
    this.emit(state);
  }
}

export function renderKitHostIn(container: ProviderContainer, { language = 'en' }: { language?: AppLanguage } = {}) {
  setAppLanguage(language);
  resetKitHostForTests();
  return render(
    <ProviderScope container={container}>
      <PaperProvider theme={zThemeFor('light')}>
        <KitHost />
      </PaperProvider>
    </ProviderScope>,
  );
}
