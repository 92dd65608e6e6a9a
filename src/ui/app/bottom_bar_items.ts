/** The items of the shell's bottom bar, one per tab (`BottomPage`). */
import { BottomPage } from '../../bloc/app/bottom_page';
import type { ZIconSource } from '../widgets/z_icon';

export { BottomPage };

export interface BottomBarItemSpec {
  readonly page: BottomPage;
  readonly es: string;
  readonly en: string;
  /** A bundled picture drawn in place of the icon (30 x 30). */
  readonly asset?: string;
  readonly icon: ZIconSource;
  readonly staffOnly: boolean;
}

export const HOME_ITEM_ASSET = 'assets/images/zdx_shape.png';

const allItems: readonly BottomBarItemSpec[] = [
  { page: BottomPage.home, es: 'Inicio', en: 'Home', asset: HOME_ITEM_ASSET, icon: 'home', staffOnly: false },
  { page: BottomPage.tournaments, es: 'Torneos', en: 'Tourney', icon: 'emoji-events', staffOnly: false },
  { page: BottomPage.matchdays, es: 'Jornadas', en: 'Matchdays', icon: 'calendar-today', staffOnly: false },
  { page: BottomPage.matches, es: 'Partidos', en: 'Matches', icon: 'sports-soccer', staffOnly: true },
  { page: BottomPage.standing, es: 'Posiciones', en: 'Standings', icon: 'format-list-numbered', staffOnly: false },
  { page: BottomPage.news, es: 'Noticias', en: 'News', icon: { community: 'file-document-outline' }, staffOnly: false },
  { page: BottomPage.pools, es: 'Zardanas', en: 'Pools', icon: 'group-work', staffOnly: true },
  { page: BottomPage.profile, es: 'Perfil', en: 'Profile', icon: 'person', staffOnly: false },
];

/** The bar's items in their order: 8 for staff, 6 for everybody else. */
export function bottomBarItems(isStaff: boolean): readonly BottomBarItemSpec[] {
  return isStaff ? allItems : allItems.filter((item) => !item.staffOnly);
}
