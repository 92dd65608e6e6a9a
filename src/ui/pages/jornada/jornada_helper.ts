import { ZColors } from '../../theme';
import type { ActionSheetItem } from '../../widgets/action_sheet';
import type { InfoPageModal } from '../../widgets/information_modal';

type Tr = (es: string, en: string) => string;

/** The two choices of the staff's create sheet: a public matchday (0) or a custom one (1). */
function createSheetOptions(t: Tr): ActionSheetItem[] {
  return [
    { label: t('Jornada Pública', 'Public Matchday'), value: 0 },
    { label: t('Jornada Personalizada', 'Custom Matchday'), value: 1 },
  ];
}

const SKY_BLUE = '#00AAFF';
const TEAL = '#009688';

/** The three pages that introduce custom matchdays, for a match limit. */
function getPageModalList(t: Tr, matchLimit: number): InfoPageModal[] {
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

export const JornadaHelper = { createSheetOptions, getPageModalList } as const;
