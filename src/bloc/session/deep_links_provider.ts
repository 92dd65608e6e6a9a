import { deepLinks, type DeepLinksPort } from '../../services/deep_links';
import { valueProvider } from '../providers';

/** The invitation-link stream the session listens to. */
export const deepLinksProvider = valueProvider<DeepLinksPort>('deepLinksProvider', () => deepLinks);
