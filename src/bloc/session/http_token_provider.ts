import { logOnce } from '../../helpers/logger';
import { valueProvider } from '../providers';

/**
 * Drops the session token from the HTTP client at log-out. The entry point
 * overrides it with the client it built (`() => http.addToken('')`).
 */
export const clearHttpTokenProvider = valueProvider<() => void>('clearHttpTokenProvider', () => () => {
  logOnce('clearHttpTokenProvider is not overridden: the HTTP client keeps its token after log-out');
});
