// Helpers for the kit's component tests.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { setAppLanguage, type AppLanguage } from '../l10n';
import { zThemeFor, type ColorScheme } from '../ui/theme';
import { KitHost, resetKitHostForTests } from '../ui/widgets/kit_host';

export function renderWithKit(ui: ReactElement, { scheme = 'light', language = 'en' }: { scheme?: ColorScheme; language?: AppLanguage } = {}) {
  setAppLanguage(language);
  // A host from an earlier render in the same test may still be listening.
  act(() => resetKitHostForTests());
  const wrap = (node: ReactElement) => (
    <PaperProvider theme={zThemeFor(scheme)}>
      {node}
      <KitHost />
    </PaperProvider>
  );
  const result = render(wrap(ui));
  /** Renders a new element in the same providers. */
  const rerenderWithKit = (node: ReactElement) => result.rerender(wrap(node));
  return { ...result, rerenderWithKit };
}
