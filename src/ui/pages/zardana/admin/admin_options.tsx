/** A member tile's action menu and what each entry does. */
import { useBloc, useContainer } from '../../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../../bloc/providers';
import { delay } from '../../../../bloc/bloc';
import { textShareProvider } from '../../../../bloc/port_providers';
import { zardanaCoAdminProvider } from '../../../../bloc/zardana/co_admin/zardana_co_admin_provider';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { Profile } from '../../../../domain/models/profile';
import type { ZMember } from '../../../../domain/models/z_member';
import { ZAdminHelper } from '../../../../helpers/z_admin_helper';
import { getAppLanguage, tr } from '../../../../l10n';
import { useZTheme } from '../../../theme';
import { shareInvitation } from '../../../widgets/share_invitation';
import { OptionName, ZOptions } from '../../../widgets/z_options';
import { addForecast } from '../../zardana_details/forecast/add_forecast_sheet';
import { addGoalsForMember } from '../../virtual_goals/add_goals';
import { coAdminAction } from '../co_admin/co_admin_action';
import { openAssingUser, openDeleteForecast, openDeleteMember, openMemberStatus } from './member_dialogs';

/** Shares a co-administrator's personal invitation. */
export function shareAdminCode(container: ProviderContainer, member: ZMember): void {
  const zardana = container.readState(zardanaDetailsProvider).zardana;
  if (zardana === null) return;
  shareInvitation(container.read(textShareProvider), ZAdminHelper.getShareAdminCode(member, zardana, getAppLanguage()));
}

/** Runs a member menu's choice once the menu has closed. */
export async function handleAction(container: ProviderContainer, name: OptionName, member: ZMember): Promise<void> {
  // The wait comes before anything is read, so the dialogs open after the menu is gone and the
  // state used below is the one current by then.
  await delay(200);
  const bloc = container.read(zardanaDetailsProvider);
  // Clears a message still pending from an earlier operation, so it can't come up over the dialog
  // opened next. The state is read after this call.
  bloc.hideMessage();
  const { zardana, jornada } = bloc.state;
  switch (name) {
    case OptionName.enable:
      openMemberStatus(member, tr('Habilitar', 'Enable'));
      break;
    case OptionName.disable:
      openMemberStatus(member, tr('Deshabilitar', 'Disable'));
      break;
    case OptionName.delete:
      openDeleteMember(member);
      break;
    case OptionName.assing:
      // The bloc gets the member's share code before the dialog that works with it opens.
      bloc.assingAdminCode(member.shareCodeAdmin);
      openAssingUser(member);
      break;
    case OptionName.deleteForecast:
      // The deletion starts with all of the member's forecasts selected: with 3 results both the
      // fill and the result count are set to 3 before the dialog shows.
      bloc.forecastToDelete({ fill: member.results.length });
      bloc.setResults(member.results.length);
      openDeleteForecast(member);
      break;
    case OptionName.addForecast:
      // Skipped without a pool or a matchday, which the sheet needs; the other entries don't check
      // for them here.
      if (zardana !== null && jornada !== null) void addForecast(container, jornada, new Profile({ id: member.memberId }), zardana, { profileByUser: true });
      break;
    case OptionName.goals:
      // The matchday's name becomes the suggested concept, and is empty when no pool is loaded.
      addGoalsForMember(container, member, zardana?.jornadaName ?? '');
      break;
    case OptionName.shareCode:
      shareAdminCode(container, member);
      break;
    // The three co-administrator entries share one path: the bloc is loaded first, then
    // coAdminAction tells them apart by the name.
    case OptionName.removeAdmin:
    case OptionName.delegate:
    case OptionName.delegateAll:
      container.read(zardanaCoAdminProvider).load();
      coAdminAction(container, name, false, member);
      break;
    default:
      break;
  }
}

export function AdminOptions({ member }: { member: ZMember }) {
  const container = useContainer();
  const theme = useZTheme();
  const [state] = useBloc(zardanaDetailsProvider);
  // What a member's menu offers depends on the pool and on who is looking, so until both are
  // loaded the menu is empty.
  const options =
    state.zardana !== null && state.profile !== null ? ZAdminHelper.getOptions(state.zardana, member, state.profile, theme.z.primaryColor) : [];
  return <ZOptions options={options} onSelected={(name) => void handleAction(container, name, member)} />;
}
