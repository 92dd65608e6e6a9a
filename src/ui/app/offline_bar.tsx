/**
 * The offline warning of the shell: a red bar at the bottom of the page while
 * the internet cannot be reached, removed with every snackbar when it is
 * back. It is the surface
 * the connection listener drives, listening for the bar's whole life.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useContainer } from '../../bloc/provider_scope';
import { ConnectionHelper, OFFLINE_COLOR, offlineText } from '../../helpers/bloc_readers/connection_listener';
import { FONT_FAMILY, ZColors } from '../theme';
import { ZIcon } from '../widgets/z_icon';
import { removeAllSnackbars } from '../widgets/kit_host';

/** The warning, `bottom` points above the page's lower edge, while offline. */
export function OfflineBar({ bottom }: { bottom: number }) {
  const container = useContainer();
  const [offline, setOffline] = useState(false);

  useEffect(
    () =>
      ConnectionHelper.stateCreateListener(container, {
        showOfflineWarning: () => setOffline(true),
        // Back online every snackbar goes, shown or waiting, with the bar.
        removeAllSnackbars: () => {
          setOffline(false);
          removeAllSnackbars();
        },
      }),
    [container],
  );

  if (!offline) return null;
  // Above the whole stack, so that it also shows over the pages pushed over the shell.
  return (
    <Portal>
      <View pointerEvents="box-none" style={[styles.frame, { bottom }]}>
        <View testID="offline-warning" style={styles.bar}>
          <ZIcon icon="wifi-off" size={30} color={ZColors.white} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
            {offlineText()}
          </Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 30 },
  bar: {
    backgroundColor: OFFLINE_COLOR,
    borderRadius: 10,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: ZColors.white, fontSize: 18, marginLeft: 15, fontFamily: FONT_FAMILY, flexShrink: 1 },
});
