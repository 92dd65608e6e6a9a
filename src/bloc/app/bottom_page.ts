/** The shell's tabs, by name: plain data, so that holders can name a tab without pulling in any screen. */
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
