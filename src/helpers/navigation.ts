/**
 * Opening pages from anywhere (screens, push routing) through the root
 * navigator's container ref.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Page, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens `page` as a new full-screen page on top of the current one, or in its
 * place with `replace`. Returns at once.
 */
export function goToNewPage(page: Page, options: { replace?: boolean } = {}): void {
  if (!navigationRef.isReady()) return;
  const action = options.replace
    ? StackActions.replace(page.name, page.params)
    : StackActions.push(page.name, page.params);
  navigationRef.dispatch(action);
}

/** Opens the log-in page as the only page: every other page is removed. */
export function zLogout(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/** Closes the top page, if any. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes every page above the first one, so that the shell shows. */
export function goToFirstPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Shows the shell: closes every page above it, or puts it in the place of a page that stands alone. */
export function goToShell(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  else navigationRef.dispatch(StackActions.replace('App'));
}

let pendingPage: Page | null = null;

/** A page the browser's address asked for before the session was restored. */
export function setPendingPage(page: Page | null): void {
  pendingPage = page;
}

/** The page the address asked for, once; null when none. */
export function takePendingPage(): Page | null {
  const page = pendingPage;
  pendingPage = null;
  return page;
}
