/** The outcome of a Facebook log-in dialog. */
export type FacebookLoginResult =
  | { readonly status: 'success'; readonly userId: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly error: string };

/** The account data the app reads: at least "id", "name" and "email" when granted. */
export type FacebookUserData = Readonly<Record<string, unknown>>;

/**
 * Facebook Login. On Android it goes through the Facebook SDK; the browser
 * build has no Facebook log-in (`available` is false) and the log-in screen
 * tells the user so.
 */
export interface FacebookLoginPort {
  readonly available: boolean;
  /** Forgets any earlier Facebook session, so that the account can be chosen anew. */
  logOut(): void;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** "id", "name" and "email" of the signed-in Facebook account. */
  getUserData(): Promise<FacebookUserData>;
  /** The address of the account's large profile picture on the Graph API. */
  profilePictureAddress(userId: string): string;
}

export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];
