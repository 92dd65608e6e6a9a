/**
 * Every screen of the root stack with its parameters: a new screen adds its
 * route here (and its component to `rootScreens`); a misspelt route name
 * fails the type check. Pages are pushed over the shell (`App`) with
 * `goToNewPage`.
 */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  /** `fromStart`: the first run after a log-in or sign-up, which ends in the shell. */
  Tutorial: { fromStart?: boolean } | undefined;
  App: undefined;
  Tutorials: undefined;
  ProfileSettings: undefined;
  /** The pool screen; `tab` is the tab it opens on (0, the first, by default). */
  ZardanaDetails: { id: string; tab?: number; name?: string; picture?: string };
  // Pages of later parts of the app, shown as a plain page until they land.
  CreateZardana: { fromJornada?: boolean } | undefined;
  /** The matchday lists opened from the pool wizard for browsing. */
  Jornadas: { fromZardana: boolean };
  JornadaDetails: { id: string; name?: string; picture?: string };
  CreateJornada: undefined;
  /** The match browser; `admin`: its staff form. */
  Matches: { admin: boolean };
  TournamentDetails: { id: string; name?: string; picture?: string };
  /** The tournament creation wizard. */
  CreateTournament: undefined;
  ZardanaSponsored: { id: string } | undefined;
  UpdateBanner: undefined;
  /** `select`: opened from the pool `zardanaId` to add managed profiles or groups to it. */
  GroupsAndProfiles: { select?: boolean; zardanaId?: string } | undefined;
  VirtualGoals: undefined;
  /** One pool's (`isUser` false) or one person's virtual goals; `canAdd` shows "Agregar Goles". */
  VirtualGoalsDetails: { isUser: boolean; canAdd: boolean } | undefined;
  Help: undefined;
  UpdateProfile: undefined;
  ChangePassword: undefined;
  Preferences: undefined;
  DeleteAccount: undefined;
  Gallery: undefined;
  /** The pool edit page over the pool loaded into the editing holder; the matchday's picture serves the logo switch. */
  EditZardana: { jornadaPicture: string };
  /** The printable sheet of the matchday held by the matchday page. */
  JornadaTemplate: undefined;
  /** A league's standings, by its league number. */
  StandingDetails: { leagueId: string };
};

export type RouteName = keyof RootStackParamList & string;

/** A page to open: a route of the root stack and its parameters. */
export interface Page<N extends RouteName = RouteName> {
  readonly name: N;
  readonly params?: RootStackParamList[N];
}
