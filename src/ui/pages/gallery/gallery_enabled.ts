import type { AppSettings } from '../../../services/config';
import { isLocalBuild } from '../../../helpers/local_build';

/** The component gallery exists only in development and local builds. */
export const galleryEnabled = (settings: Pick<AppSettings, 'devGallery'>): boolean => isLocalBuild(settings);
