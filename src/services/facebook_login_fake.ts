/*
 * Answers from public fields that a test may change between calls, and logs `logOut`, `logIn` and
 * `getUserData` in call order.
 */
import type { FacebookLoginPort, FacebookLoginResult, FacebookUserData } from './facebook_login_types';

/** A scripted Facebook log-in for tests: records its calls and answers what it was given. */
export class FakeFacebookLogin implements FacebookLoginPort {
  readonly calls: string[] = [];

  constructor(
    public result: FacebookLoginResult = { status: 'success', userId: 'fb-1' },
    public userData: FacebookUserData = { id: 'fb-1', name: 'Ana Ruiz', email: 'ana@example.test' },
    public available = true,
  ) {}

  logOut(): void {
    this.calls.push('logOut');
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // The permissions become part of the entry: `public_profile` and `email` give
    // `logIn:public_profile,email`.
    this.calls.push(`logIn:${permissions.join(',')}`);
    return this.result;
  }

  async getUserData(): Promise<FacebookUserData> {
    this.calls.push('getUserData');
    return this.userData;
  }

  /**
   * Leaves no entry in `calls`, so asking for an address does not disturb a comparison of the
   * whole list.
   */
  profilePictureAddress(userId: string): string {
    return `https://graph.test/${userId}/picture?type=large`;
  }
}
