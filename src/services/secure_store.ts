/** The protected store for credentials; see the platform forms. */
export { secureStore } from './secure_store.web';
