/*
 * Resolves each start to `configured` and counts the calls in `starts`.
 */
import type { FirebaseAppPort } from './firebase_app_types';

export class FakeFirebaseApp implements FirebaseAppPort {
  starts = 0;
  constructor(public configured = true) {}
  async start(): Promise<boolean> {
    this.starts += 1;
    return this.configured;
  }
}
