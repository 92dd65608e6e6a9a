/** The root stack's routes for screens; the list itself is in `helpers/routes.ts`. */
export type { Page, RootStackParamList, RouteName } from '../../helpers/routes';
