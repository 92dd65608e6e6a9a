/** Help: the contact page and the frequently asked questions, side by side, switched by a tap or a swipe. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { useContainer, useWatch } from '../../../../bloc/provider_scope';
import { useTr } from '../../../../l10n';
import { useZTheme } from '../../../theme';
import { TwoPagePager } from '../../../widgets/two_page_pager';
import { ProfilePageHeader } from '../profile_components';
import { ContactPage } from './contact_page';
import { FAQPage } from './faq_page';

/**
 * The page owns the loading of the questions and hands them down, while FAQPage watches the same
 * provider for the status that decides whether to show them.
 */
export function HelpPage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const setting = useWatch(settingProvider);

  useEffect(() => {
    // Loading in an effect keeps it out of rendering; it runs on mount and again only if the
    // container changes. The promise is dropped, and the outcome comes back through the watched
    // state.
    void container.read(settingProvider).load('frequent_questions');
  }, [container]);

  // Until there is a setting, or when it has no questions, the list is empty, so FAQPage can map
  // over it without a null check.
  const questions = setting.setting?.questions ?? [];

  return (
    <View testID="help-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ProfilePageHeader kind="help" />
      <TwoPagePager
        testID="help-pager"
        firstLabel={t('Contacto', 'Contact')}
        secondLabel={t('Preguntas', 'FAQ')}
        segmentWidth={150}
        gap={50}
        first={<ContactPage />}
        second={<FAQPage questions={questions} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
