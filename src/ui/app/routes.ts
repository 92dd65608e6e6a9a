/**
 * Every screen of the root stack with its parameters. Pages are pushed over
 * the shell (`App`) with `goToNewPage`.
 */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  Tutorial: { fromStart?: boolean } | undefined;
  App: undefined;
  Gallery: undefined;
  [route: string]: object | undefined;
};

export type RouteName = keyof RootStackParamList & string;

/** A page to open: a route of the root stack and its parameters. */
export interface Page<N extends RouteName = RouteName> {
  readonly name: N;
  readonly params?: RootStackParamList[N];
}
