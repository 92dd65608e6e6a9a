/*
 * Builds the introduction to custom matchdays and shows it in an information modal. The page list
 * takes its translation function and match limit as arguments, which lets it be built without a
 * container or an app language. The function that opens the modal supplies both: it reads the
 * limit from the container at each call, so the second page names the current one.
 */
import { customMatchLimit } from '../../../bloc/jornada/create/create_jornada_provider';
import type { ProviderContainer } from '../../../bloc/providers';
import { tr } from '../../../l10n';
import { ZColors } from '../../theme';
import { type InfoPageModal, showInformationModal } from '../../widgets/information_modal';

type Tr = (es: string, en: string) => string;

const SKY_BLUE = '#00AAFF';
const TEAL = '#009688';

/** The three pages that introduce custom matchdays, for a match limit. */
export function getPageModalList(t: Tr, matchLimit: number): InfoPageModal[] {
  return [
    {
      title: t('100% Personalizada', '100% Custom'),
      text: t(
        'Crea tus propias Jornadas con los partidos disponibles de las mejores ligas del mundo.',
        'Create your own Matchdays with the matches available from the best leagues in the world.',
      ),
      icon: 'calendar-today',
      badgeIcon: 'person',
      color: ZColors.brandGreen,
    },
    {
      title: t('¿Como funciona?', 'How does it work?'),
      text: t(`Elige un nombre y selecciona hasta un máximo de ${matchLimit} partidos.`, `Choose a name and select up to a maximum of ${matchLimit} matches`),
      icon: 'sports-soccer',
      badgeIcon: 'question-mark',
      color: SKY_BLUE,
    },
    { title: t('Comenzar', 'Start'), text: '', icon: 'check-circle', badgeIcon: 'calendar-today', color: TEAL },
  ];
}

/** The pages that explain custom matchdays, for the match limit in force. */
export function showCustomInfo(container: ProviderContainer): void {
  // Uses tr and not the useTr hook, because this is an ordinary function and hooks work only while
  // a component renders.
  showInformationModal({
    pages: getPageModalList(tr, customMatchLimit(container)),
    width: 300,
    height: 300,
    title: `${tr('Crear', 'Create')} ${tr('Jornada', 'Matchday')}`,
  });
}
