import { localBuild } from '../../../helpers/local_build';

/** The component gallery exists only in development and local builds. */
export const galleryEnabled = localBuild;
