/**
 * Opens an outside address with the platform's default handler. `open`
 * asks the platform first and fails with "Could not launch <address>" when
 * nothing can handle it; it completes once the address is handed over.
 * Which schemes are allowed at all is the caller's rule (`luncherURL`).
 */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const couldNotLaunch = (url: string) => new Error(`Could not launch ${url}`);
