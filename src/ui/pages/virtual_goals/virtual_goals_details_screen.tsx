/** The details page as a screen of the root stack: "Agregar Goles" prepares the person's pending record and opens the dialog. */
import { useEffect } from 'react';

import { buildSettingsProvider } from '../../../bloc/port_providers';
import { useBloc, useRead } from '../../../bloc/provider_scope';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { VirtualGoal } from '../../../domain/models/virtual_goal';
import { goToNewPage } from '../../../helpers/navigation';
import type { ScreenProps } from '../../../helpers/routes';
import { useTr } from '../../../l10n';
import { openAddGoals } from './add_goals';
import { VirtualGoalsDetails } from './virtual_goals_details';

/**
 * Every way in names its flags; the page's browser address does not, and
 * after a reload nothing is selected any more: the address then opens the
 * lists in its place.
 */
export function VirtualGoalsDetailsScreen({ route }: ScreenProps<'VirtualGoalsDetails'>) {
  const t = useTr();
  const restored = route.params === undefined;
  useEffect(() => {
    if (restored) goToNewPage({ name: 'VirtualGoals' }, { replace: true });
  }, [restored]);
  const settings = useRead(buildSettingsProvider);
  const [state, bloc] = useBloc(virtualGoalsProvider);
  const addGoals = () => {
    const info = state.goalsInfo;
    bloc.initAddGoals(
      new VirtualGoal({
        userName: info?.userName ?? '',
        userId: info?.userId,
        userPicture: info?.userPicture ?? settings.defaultAvatar,
        description: t('Agregados', 'Added'),
        add: true,
      }),
    );
    openAddGoals(false);
  };
  return <VirtualGoalsDetails isUser={route.params?.isUser === true} canAdd={route.params?.canAdd === true} onAdd={addGoals} />;
}
