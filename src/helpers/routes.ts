/**
 * Every screen of the root stack with the parameters a caller must pass: a
 * new screen adds its route here (and its component to `rootScreens`); a
 * misspelt route name, or a page opened without the parameters its route
 * requires, fails the type check. Pages are pushed over the shell (`App`)
 * with `goToNewPage`.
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
  /** The pool edit page over the pool `id` loaded into the editing holder; the matchday's picture serves the logo switch. */
  EditZardana: { id: string; jornadaPicture: string };
  /** The printable sheet of the matchday held by the matchday page. */
  JornadaTemplate: undefined;
  /** A league's standings, by its league number. */
  StandingDetails: { leagueId: string };
};

export type RouteName = keyof RootStackParamList & string;

type PageOf<N extends RouteName> = undefined extends RootStackParamList[N]
  ? { readonly name: N; readonly params?: RootStackParamList[N] }
  : { readonly name: N; readonly params: RootStackParamList[N] };

/**
 * A page to open: a route of the root stack with its own parameters,
 * required where its route requires them (`Page` alone is any route's).
 */
export type Page<N extends RouteName = RouteName> = { [K in N]: PageOf<K> }[N];

/** The parameters a screen may find: every one may be missing. */
export type ScreenParams<N extends RouteName> = Readonly<Partial<RootStackParamList[N]>>;

/**
 * What the screen of route `N` is given. Its parameters may be missing, each
 * of them, whatever its route requires of callers: a reload in the browser
 * rebuilds a page from its address alone.
 */
export interface ScreenProps<N extends RouteName> {
  readonly route: { readonly params?: ScreenParams<N> };
}
