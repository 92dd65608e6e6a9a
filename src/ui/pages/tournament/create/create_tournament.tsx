/**
 * The tournament creation wizard: name and picture, pools, summary and the
 * result, turned only by its buttons. What the user enters lives in the
 * creation holder; each opening starts a new tournament.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useContainer } from '../../../../bloc/provider_scope';
import { createTournamentProvider } from '../../../../bloc/tournament/create/create_tournament_provider';
import { Status } from '../../../../domain/models/status';
import { Tournament } from '../../../../domain/models/tournament';
import { useTr } from '../../../../l10n';

import { CreateBackground, NavigationBtn, WizardPager, WizardStep, useWizardPage } from '../../../widgets/create_frame';
import type { ZIconSource } from '../../../widgets/z_icon';
import { ChooseZardanasSlider, FinishTournament, InitTournamentSlider, SummaryTournament } from './tournament_steps';

/**
 * Zero-based index of the result page. Pages below it are the real steps with header and buttons;
 * the one just before it, 2, is the summary, whose forward button creates the tournament.
 */
export const FINISH_PAGE = 3;
/**
 * One icon for each step before FINISH_PAGE, in page order.
 */
const STEP_ICONS: readonly ZIconSource[] = [{ community: 'trophy-outline' }, 'sports-soccer', { community: 'note-outline' }];

type Tr = (es: string, en: string) => string;

/**
 * Titles by page index, in the same order as the cases of StepBody. The fourth belongs to the
 * result page.
 */
export function stepTitles(t: Tr): string[] {
  return [t('Crear Torneo', 'Create Tournament'), t('Elegir Zardanas', 'Choose Pools'), t('Resúmen', 'Summary'), t('¡Torneo Creado!', 'Tournament Created!')].map((title) =>
    title.toUpperCase(),
  );
}

/**
 * Forward needs a name on the first page and a pool on the second, which
 * stays closed while the user's pools could not be fetched; the summary's
 * always goes.
 */
export function canGoForward(index: number, tournament: Tournament, poolsFailed = false): boolean {
  if (index === 0) return tournament.validateName;
  if (index === 1) return tournament.validateZardana && !poolsFailed;
  return true;
}

/**
 * Footer of a step. Back is left out on page 0, where the lone forward button is centred. A failed
 * status in the holder is passed on as poolsFailed, which canGoForward heeds on the pools page
 * alone.
 */
function NavigationButtons({ index, onChangePage }: { index: number; onChangePage: (page: number) => void }) {
  const t = useTr();
  const [state, bloc] = useBloc(createTournamentProvider);
  // Until the holder has a tournament an empty one is judged, which has no name or pool and so
  // keeps the first two pages closed.
  const tournament = state.tournament ?? new Tournament();
  // Turns the page first and, from the summary, starts the creation after that without waiting for
  // it. The result page follows its progress through the holder's status, so nothing is handed
  // over here.
  const forward = () => {
    onChangePage(index + 1);
    if (index === FINISH_PAGE - 1) void bloc.create();
  };
  return (
    <View style={[styles.buttons, index === 0 ? styles.centred : styles.spread]}>
      {index > 0 && <NavigationBtn testID="wizard-back" label={t('Atrás', 'Back')} width={100} enabled arrowFirst onPress={() => onChangePage(index - 1)} />}
      <NavigationBtn
        testID="wizard-next"
        label={index === FINISH_PAGE - 1 ? t('Terminar', 'Complete') : t('Siguiente', 'Next')}
        width={110}
        enabled={canGoForward(index, tournament, state.status === Status.failed)}
        arrowFirst={false}
        onPress={forward}
      />
    </View>
  );
}

/**
 * Picks the content for a page index; anything past the summary gets the result.
 */
function StepBody({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <InitTournamentSlider />;
    case 1:
      return <ChooseZardanasSlider />;
    case 2:
      return <SummaryTournament />;
    default:
      return <FinishTournament />;
  }
}

/**
 * The result page, index 3, gets neither header nor footer, so there is no back button that could
 * lead to the summary and a second creation.
 */
function WizardPage({ index, title, onChangePage }: { index: number; title: string; onChangePage: (page: number) => void }) {
  const step = index < FINISH_PAGE;
  return (
    <WizardStep
      index={index}
      header={step}
      icons={STEP_ICONS}
      title={title}
      titleSize={30}
      titleMargin={15}
      footer={step && <NavigationButtons index={index} onChangePage={onChangePage} />}
    >
      <StepBody index={index} />
    </WizardStep>
  );
}

export function CreateTournament() {
  const t = useTr();
  const container = useContainer();
  // Read straight from the context because useNavigation throws outside a navigator, while this
  // yields undefined and close simply does nothing.
  const navigation = useContext(NavigationContext);
  const { page, changePage } = useWizardPage();
  // Holds the pager back until the timer below has fired, so no step is drawn before the holder is
  // asked for the pools.
  const [ready, setReady] = useState(false);

  // Shows the pages and requests the user's pools in one zero-delay timer, after the first render
  // has been committed. If the wizard is removed before that, the cleanup cancels the timer and no
  // fetch starts.
  useEffect(() => {
    const start = setTimeout(() => {
      setReady(true);
      void container.read(createTournamentProvider).getMyZardanas();
    }, 0);
    return () => clearTimeout(start);
    // Once, when the wizard is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves the screen without sending anything, and stays put when there is no screen to return
  // to.
  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <CreateBackground onClose={close}>
      {ready && <WizardPager page={page} renderPage={(index) => <WizardPage index={index} title={stepTitles(t)[index] ?? ''} onChangePage={changePage} />} />}
    </CreateBackground>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
});
