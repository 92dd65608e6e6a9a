/**
 * The shell's tabs and the items of its bottom bar. Plain data, so that the
 * shell's state holder can name a tab without pulling in any screen.
 */
import type { ZIconSource } from '../widgets/z_icon';

export enum BottomPage {
  home = 'home',
  news = 'news',
  matchdays = 'matchdays',
  matches = 'matches',
  tournaments = 'tournaments',
  pools = 'pools',
  profile = 'profile',
  standing = 'standing',
}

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
