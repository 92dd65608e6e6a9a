import { couldNotLaunch, type UrlLauncherPort } from './url_launcher_types';

/** A `UrlLauncherPort` for tests: opens what `openable` accepts and records it. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw couldNotLaunch(url);
    this.opened.push(url);
  }
}
