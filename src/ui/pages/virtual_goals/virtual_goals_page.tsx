/** Virtual goals: the pools in which the user holds goals, and the people holding goals from him. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '../../../bloc/provider_scope';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { useTr } from '../../../l10n';
import { useZTheme } from '../../theme';
import { TwoPagePager } from '../../widgets/two_page_pager';
import { ProfilePageHeader } from '../../widgets/profile_page_header';
import { MyZardanaVGPage } from './my_zardana_vg_page';
import { OthersZardanasVGPage } from './others_zardanas_vg_page';

export function VirtualGoalsPage() {
  const t = useTr();
  const theme = useZTheme();
  // useRead fetches the bloc for calling its methods; the page itself uses none of its state, so
  // what the loads bring is left to the two inner pages to show.
  const bloc = useRead(virtualGoalsProvider);

  // Both lists are requested as soon as the page mounts, whichever half of the pager is in view.
  // Neither call is awaited, so a slow or failed load of one does not hold back the start of the
  // other.
  useEffect(() => {
    void bloc.loadUsersGoals();
    void bloc.loadMyGoals();
  }, [bloc]);

  return (
    <View testID="virtual-goals-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ProfilePageHeader kind="virtual_goals" />
      <TwoPagePager
        testID="virtual-goals-pager"
        firstLabel={t('Mis Goles', 'My goals')}
        secondLabel={t('Mi Zardana', 'My Pool')}
        segmentWidth={150}
        gap={30}
        first={<OthersZardanasVGPage />}
        second={<MyZardanaVGPage />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
