import { facebookLogin, type FacebookLoginPort } from '../../services/facebook_login';
import { valueProvider } from '../providers';

/** The Facebook log-in port of the platform (tests override it). */
export const facebookLoginProvider = valueProvider<FacebookLoginPort>('facebookLoginProvider', () => facebookLogin);
