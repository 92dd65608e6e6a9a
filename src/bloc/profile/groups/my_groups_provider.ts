import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { MemberGroupBloc } from './member_group_bloc';

/** The user's groups, kept for the whole run. */
export const myGroupsProvider = blocProvider('myGroupsProvider', (ref) => new MemberGroupBloc({ api: ref.read(apiRepositoryProvider) }));
