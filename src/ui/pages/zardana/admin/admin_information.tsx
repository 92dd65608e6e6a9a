/**
 * The administrators' header of the pool screen, shown while the
 * administration tab is in view: the open/closed padlock, the fill level,
 * and the buttons Edit, Add and Notify.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useContainer } from '../../../../bloc/provider_scope';
import { editZardanaProvider } from '../../../../bloc/zardana/edit/edit_zardana_provider';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { goToNewPage } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { ZIcon, type ZIconSource } from '../../../widgets/z_icon';
import { headerGates } from './header_gates';
import { SendNotification } from './send_notification';

/**
 * A filled button by default; with outlined the same colour moves to the border, label and icon.
 * Grey replaces green when disabled, and the Pressable is disabled as well, so the look and the
 * behaviour change together.
 */
function HeaderButton({ label, icon, onPress, disabled = false, outlined = false, testID, iconStyle }: {
  label: string;
  icon: ZIconSource;
  onPress: () => void;
  disabled?: boolean;
  outlined?: boolean;
  testID: string;
  iconStyle?: object;
}) {
  const colour = disabled ? ZColors.halfGrey : ZColors.brandGreen;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outlined ? { borderColor: colour, borderWidth: 1 } : { backgroundColor: colour }]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.buttonLabel, { color: outlined ? colour : ZColors.white }]}>
        {label}
      </Text>
      <ZIcon icon={icon} size={18} color={outlined ? colour : ZColors.white} style={iconStyle} />
    </Pressable>
  );
}

export function AdminInformation() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  // Local to this header: true from the press on the padlock until closeZardana has settled.
  const [closing, setClosing] = useState(false);
  const zardana = state.zardana;
  // The pool may not be there yet. This return has to stay below the hooks, which React needs to
  // run in the same order on each render.
  if (zardana === null) return null;
  // The gates are derived from the whole details state on each render, so the buttons follow it
  // without keeping flags of their own.
  const gates = headerGates(state);
  // An unset flag counts as open, so just an explicit true shows the red, closed padlock.
  const closed = zardana.closed === true;

  const toggleClosed = () => {
    // A second press while the first request is under way is dropped; without this a quick double
    // tap could toggle the pool twice.
    if (closing) return;
    setClosing(true);
    // finally releases the padlock after a failure too, otherwise one failed request would leave
    // it blocked until the header is mounted again.
    void bloc.closeZardana().finally(() => setClosing(false));
  };
  const edit = () => {
    // The pool is handed to the edit bloc before the navigation, so the edit page finds it loaded.
    // The route itself carries just the id and the matchday's picture, each as an empty string
    // when missing.
    container.read(editZardanaProvider).load(zardana);
    goToNewPage({ name: 'EditZardana', params: { id: zardana.id ?? '', jornadaPicture: state.jornada?.picture ?? '' } });
  };
  // The select flag and the pool id travel as route params, so the groups page is told that it was
  // opened to choose people for this pool.
  const add = () => goToNewPage({ name: 'GroupsAndProfiles', params: { select: true, zardanaId: zardana.id ?? '' } });
  const notify = () => showZDialog(() => <SendNotification />);

  return (
    <View testID="admin-information" style={styles.root}>
      <View style={styles.row}>
        <Pressable
          testID="admin-padlock"
          accessibilityRole="button"
          accessibilityState={{ disabled: !gates.padlock || closing }}
          accessibilityLabel={closed ? t('Zardana Cerrada', 'Closed Pool') : t('Zardana Abierta', 'Opened Pool')}
          disabled={!gates.padlock || closing}
          onPress={toggleClosed}
          style={[styles.item, { opacity: gates.padlockDimmed ? 0.5 : 1 }]}
        >
          <ZIcon icon={closed ? 'lock' : 'lock-open'} size={30} color={closed ? ZColors.destructiveRed : ZColors.brandGreen} />
          <Text style={[styles.label, { color: theme.z.titleLargeColor }]}>{closed ? t('Zardana Cerrada', 'Closed Pool') : t('Zardana Abierta', 'Opened Pool')}</Text>
        </Pressable>
        <View style={styles.item}>
          <View style={styles.badge}>
            <Text testID="admin-fill" numberOfLines={1} style={styles.badgeText}>{`${state.forecastQuantity} / ${zardana.limit ?? 0}`}</Text>
          </View>
          <Text style={[styles.label, { color: theme.z.titleLargeColor }]}>{t('Capacidad', 'Limit')}</Text>
        </View>
      </View>
      <View style={styles.row}>
        {gates.edit && <HeaderButton testID="admin-edit" label={t('Editar', 'Edit')} icon="edit" onPress={edit} />}
        <HeaderButton testID="admin-add" label={t('Agregar', 'Add')} icon="person-add-alt" onPress={add} disabled={!gates.add} outlined />
        <HeaderButton
          testID="admin-notify"
          label={t('Notificar', 'Notify')}
          icon="notifications"
          onPress={notify}
          disabled={!gates.notify}
          iconStyle={styles.tilted}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.z.primaryColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 10, paddingTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 14, fontFamily: FONT_FAMILY },
  badge: { height: 25, borderRadius: 12.5, backgroundColor: ZColors.brandGreen, paddingHorizontal: 10, justifyContent: 'center' },
  badgeText: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 14 },
  button: { width: 100, height: 32, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  buttonLabel: { fontSize: 13, fontFamily: FONT_FAMILY, marginRight: 4, flexShrink: 1 },
  tilted: { transform: [{ rotate: '30deg' }] },
  divider: { height: 1, marginTop: 4 },
});
