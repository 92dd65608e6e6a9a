/** The screens of the root stack. */
import type React from 'react';

import { SplashPage } from '../pages/splash/splash_page';
import type { RouteName } from './routes';

export interface RootScreen {
  readonly name: RouteName;
  readonly component: React.ComponentType<any>;
}

export const rootScreens: readonly RootScreen[] = [{ name: 'Splash', component: SplashPage }];
