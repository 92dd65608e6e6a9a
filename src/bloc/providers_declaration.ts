/**
 * Every provider of the app, in declaration order. Each provider lives in its
 * own module next to its state holder (`<feature>/<feature>_provider.ts`), so
 * that holders can read one another without import cycles; this module only
 * gathers them. Screens may import from here; state holders import the
 * provider modules they need directly.
 */
export { apiRepositoryProvider, localRepositoryProvider } from './repository_providers';
