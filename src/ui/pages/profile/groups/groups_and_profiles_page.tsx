/**
 * The user's managed profiles and groups, in two tabs. Opened from a pool
 * (`select`, with its `zardanaId`), a tap on a profile or a group offers to
 * add it to that pool.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { myGroupsProvider } from '../../../../bloc/profile/groups/my_groups_provider';
import { myProfilesProvider } from '../../../../bloc/profile/profile_by_user/profile_by_user_provider';
import { useContainer } from '../../../../bloc/provider_scope';
import type { ScreenProps } from '../../../../helpers/routes';
import { useTr } from '../../../../l10n';
import { useZTheme } from '../../../theme';
import { TwoPagePager } from '../../../widgets/two_page_pager';
import { ProfilePageHeader } from '../profile_components';
import { GroupsPage } from './groups_page';
import { ProfilesPage } from './profiles_page';

export function GroupsAndProfilesPage({ route }: ScreenProps<'GroupsAndProfiles'>) {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const zardanaId = route.params?.zardanaId ?? null;
  // A browser address holds only the pool: opened from one, the page adds to it.
  const select = route.params?.select ?? zardanaId !== null;

  useEffect(() => {
    void container.read(myProfilesProvider).load(select ? 'zardana' : 'profile', zardanaId);
    void container.read(myGroupsProvider).load({ getMembers: true });
  }, [container, select, zardanaId]);

  return (
    <View testID="groups-and-profiles-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ProfilePageHeader kind="groups" />
      <TwoPagePager
        testID="groups-pager"
        firstLabel={t('Perfiles', 'Profiles')}
        secondLabel={t('Grupos', 'Groups')}
        segmentWidth={150}
        gap={50}
        first={<ProfilesPage />}
        second={<GroupsPage />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
