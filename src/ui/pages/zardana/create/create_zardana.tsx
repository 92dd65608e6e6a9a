/**
 * The pool creation wizard: five pages that only its buttons turn (matchday
 * and name, game settings, capacity, summary, finish). What the user
 * enters lives in the creation holder, so going back and forth loses nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { jornadaProvider } from '../../../../bloc/jornada/jornada_provider';
import { useContainer, useWatch } from '../../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Status } from '../../../../domain/models/status';
import { goToNewPage } from '../../../../helpers/navigation';
import type { ScreenProps } from '../../../../helpers/routes';
import { useTr } from '../../../../l10n';

import { CreateBackground, WizardPager, WizardStep, useWizardPage } from '../../../widgets/create_frame';
import type { ZIconSource } from '../../../widgets/z_icon';
import { ZButton } from '../../../widgets/z_button';
import { CreateZardanaNavigationButtons } from './create_zardana_navigation_buttons';
import { FinishSlider } from './finish_slider';
import { InitSlider } from './init_slider';
import { LimitSlider } from './limit_slider';
import { SettingsSlider } from './settings_slider';
import { SummarySlider } from './summary_slider';

/**
 * Pages count from 0, so this is the fifth one. The close rule, the header and the way back to the
 * summary are all worked out from this index.
 */
export const FINISH_PAGE = 4;
/**
 * Four icons for five pages: the finish page is drawn without the header that shows them.
 */
const STEP_ICONS: readonly ZIconSource[] = ['style', 'video-settings', 'groups', 'sticky-note-2'];

type Tr = (es: string, en: string) => string;

/** The five step titles, upper-cased. */
export function stepTitles(t: Tr): string[] {
  // The order must match the page indexes, because the pager picks a title by position: index 2
  // gives "LIMIT" in English.
  return [t('Crear Zardana', 'Create Pool'), t('Configuración', 'Settings'), t('Capacidad', 'Limit'), t('Resúmen', 'Summary'), t('¡Zardana creada!', 'Pool created!')].map((title) =>
    title.toUpperCase(),
  );
}

/**
 * Whether the close button closes the wizard: on every page but the finish
 * page, and there only once the creation has failed (the user may leave or go back).
 */
export function canClose(page: number, status: Status): boolean {
  // The status counts only on the finish page: canClose(0, loading) is true, canClose(4, loading)
  // is false and canClose(4, failed) is true. After a success the way on is the finish step's own
  // button.
  return page !== FINISH_PAGE || (status !== Status.loading && status !== Status.loaded);
}

/**
 * The default branch serves the finish page, whose back button turns to page 3, the summary.
 */
function StepBody({ index, fromJornada, onChangePage }: { index: number; fromJornada: boolean; onChangePage: (page: number) => void }) {
  switch (index) {
    case 0:
      return <InitSlider fromJornada={fromJornada} />;
    case 1:
      return <SettingsSlider />;
    case 2:
      return <LimitSlider />;
    case 3:
      return <SummarySlider />;
    default:
      return <FinishSlider onBack={() => onChangePage(FINISH_PAGE - 1)} />;
  }
}

function WizardPage({ index, title, fromJornada, onChangePage }: { index: number; title: string; fromJornada: boolean; onChangePage: (page: number) => void }) {
  const t = useTr();
  // False only on the finish page, which therefore gets neither the step header nor the Back and
  // Next buttons.
  const step = index < FINISH_PAGE;
  // The link to all matchdays appears on the first page only, and not when the wizard was itself
  // opened from a matchday.
  const footer = (
    <>
      {step && <CreateZardanaNavigationButtons isFirst={index === 0} index={index} onChangePage={onChangePage} />}
      {index === 0 && !fromJornada && (
        <View style={styles.details}>
          <ZButton
            testID="see-all-jornadas"
            mode="outlined"
            label={t('Ver detalles de todas las Jornadas', 'See details of matchdays').toUpperCase()}
            onPress={() => goToNewPage({ name: 'Jornadas', params: { fromZardana: true } })}
          />
        </View>
      )}
    </>
  );
  return (
    <WizardStep index={index} header={step} icons={STEP_ICONS} title={title} titleSize={28} titleMargin={6} footer={footer}>
      <StepBody index={index} fromJornada={fromJornada} onChangePage={onChangePage} />
    </WizardStep>
  );
}

export function CreateZardana({ route }: ScreenProps<'CreateZardana'>) {
  const fromJornada = route.params?.fromJornada ?? false;
  const t = useTr();
  const container = useContainer();
  // Read from the context directly, which yields undefined outside a navigator, whereas the
  // useNavigation hook would throw. That is why close uses optional chaining.
  const navigation = useContext(NavigationContext);
  const status = useWatch(createZardanaProvider).status;
  const { page, changePage } = useWizardPage();
  // While false, only the background and its close button are drawn; the pages mount once the
  // timer below has fired.
  const [ready, setReady] = useState(false);

  // Mounting the pages and loading the matchdays both wait for a zero-delay timer, so the first
  // render finishes before either begins. The empty dependency list means a later change of
  // fromJornada does not load again.
  useEffect(() => {
    const start = setTimeout(() => {
      setReady(true);
      void container.read(jornadaProvider).getJornadas({ isToCreateZardana: true, fromJornada });
    }, 0);
    // If the wizard is closed before the timer fires, neither the state change nor the request
    // happens.
    return () => clearTimeout(start);
    // Once, when the wizard is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A press that is not allowed is dropped silently. The canGoBack check covers a wizard that is
  // the first screen of the stack, where there is nothing to return to.
  const close = () => {
    if (canClose(page, status) && navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <CreateBackground onClose={close}>
      {ready && (
        <WizardPager page={page} renderPage={(index) => <WizardPage index={index} title={stepTitles(t)[index]} fromJornada={fromJornada} onChangePage={changePage} />} />
      )}
    </CreateBackground>
  );
}

const styles = StyleSheet.create({
  details: { alignItems: 'center', paddingBottom: 4 },
});
