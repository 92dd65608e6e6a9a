/** The rules of tournaments, as the pages of the information dialog. */
import { ZColors } from '../../theme';
import type { InfoPageModal } from '../../widgets/information_modal';

/** `t` picks the text of the language in force (`useTr()`). */
export function getTournamentPageModalList(t: (es: string, en: string) => string): InfoPageModal[] {
  // `t` runs while the array is built, so the result holds finished strings in one language and
  // does not follow a later language change; the caller has to call again, as `TournamentPage`
  // does at each press. Each `t` call takes the Spanish text first and the English second, and
  // swapping them would still compile. The entries build on each other: what a tournament is, how
  // to take part, how scores count, who wins, then a closing "Start" page. `badgeIcon` accepts a
  // plain icon name or, as with the chequered flag, an object with a `community` name.
  return [
    {
      title: t('¿Qué es?', 'What is It?'),
      text: t(
        'Es un acumulado de puntos obtenidos en una o más zardanas creadas por el mismo usuario.',
        'It is an accumulation of points obtained in one or more pools created by the same user.',
      ),
      icon: 'emoji-events',
      badgeIcon: 'help',
      color: ZColors.brandGreen,
    },
    {
      title: t('¿Cómo participar?', 'How to participate?'),
      text: t(
        'Al realizar un pronóstico en una zardana perteneciente a un Torneo te convierte en participante.',
        "Enter a forecast in a tournament's pool, then you are a participant.",
      ),
      icon: 'sports-esports',
      badgeIcon: 'emoji-events',
      color: ZColors.blue,
    },
    {
      title: t('Notas', 'Notes'),
      text: t(
        'Al realizar más de un pronóstico por zardana, se tomará en cuenta el puntaje más alto registrado. Los puntajes por zardanas serán actualizados una vez que concluya la jornada.',
        'When entering more than one forecast per pool, the highest recorded score will be taken into account. The scores by pools will be updated once the matchday ends.',
      ),
      icon: 'note',
      badgeIcon: 'edit',
      color: '#FFC107',
    },
    {
      title: t('¿Quíen gana?', 'Who wins?'),
      text: t(
        'El administrador del Torneo decide cuando concluye. Al finaliar el usuario con mayor número de puntos ganará.',
        "The Tournament's admin decides when it ends. At the end, the user with the highest number of points will win.",
      ),
      icon: 'emoji-events',
      badgeIcon: { community: 'flag-checkered' },
      color: '#FF5252',
    },
    { title: t('Comenzar', 'Start'), text: '', icon: 'check-circle', badgeIcon: 'emoji-events', color: '#009688' },
  ];
}
