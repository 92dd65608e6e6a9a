/**
 * The results tables' print action: opens the printable table of a pool or
 * a tournament on the web front end, only while a session is active.
 */
import { useCallback } from 'react';

import { buildSettingsProvider, urlLauncherProvider } from '../../bloc/port_providers';
import { useContainer } from '../../bloc/provider_scope';
import { sessionProvider } from '../../bloc/session/session_provider';
import { SessionActiveState } from '../../bloc/session/session_state';
import { openPrintableTable, Zpdf } from '../../helpers/printable_table';
import type { UrlLauncherPort } from '../../services/url_launcher_types';

/** Builds a printable table's address (`printableTableAddress`, `tournamentTableAddress`). */
export type TableAddress = (frontEnd: string, pdf: Zpdf, id: string, token: string) => string | null;

/**
 * Opens the printable table of `id` in the chosen format with the session's
 * token. Nothing happens without an active session or before the pool or
 * tournament is loaded (empty id); no format chosen opens nothing.
 */
export function buildPDF(pdf: Zpdf, id: string, readSession: () => unknown, frontEnd: string, launcher: UrlLauncherPort, address: TableAddress): void {
  const session = readSession();
  if (!(session instanceof SessionActiveState) || id === '' || pdf === Zpdf.none) return;
  openPrintableTable(address(frontEnd, pdf, id, session.token), frontEnd, launcher);
}

/** The print callback of a results table: `buildPDF` with the app's session, front end and launcher. */
export function usePrintTable(id: string, address: TableAddress): (pdf: Zpdf) => void {
  const container = useContainer();
  return useCallback(
    (pdf: Zpdf) =>
      buildPDF(pdf, id, () => container.readState(sessionProvider), container.read(buildSettingsProvider).webFrontEndUrl, container.read(urlLauncherProvider), address),
    [container, id, address],
  );
}
