/**
 * The screen of one pool: its picture and name (with the winners once it is
 * over), the strip under the title, a banner where the pool shows ads, and
 * the swipeable tabs Info, Forecast and Table (plus administration for the
 * pool's administrators) with a floating icon menu.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useRead } from '../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import { Status } from '../../../domain/models/status';
import { ZError } from '../../widgets/status_views';
import { type DetailsTab, detailsTabs, firstTabIndex, showTabs, stripContent } from './details_rules';
import { DetailsStrip } from './details_strip';
import { ZardanaDetailsTable } from './details_table';
import { DetailsFrame, useDetailsPager } from '../../widgets/details_frame';
import { ForecastTab } from './forecast_tab';
import { ZardanaDetailsInfo } from './info_tab';
import { poolScreenSlots } from '../../app/pool_screen_slots';
import type { ScreenProps } from '../../../helpers/routes';
import { adsProvider, buildSettingsProvider } from '../../../bloc/port_providers';
import { openSimulator } from './simulator/simulator_sheet';

/** What the opening screen knows of the pool: at least its id. */
export interface ZardanaStub {
  /**
   * The one field the screen cannot do without: it loads the pool and tags the picture for the
   * transition. Name and picture fill the header until the load is done.
   */
  id: string;
  name?: string;
  picture?: string;
}

/** The route's screen: the pool stub and the first tab come in the route's parameters. */
export function ZardanaDetailsPage({ route }: ScreenProps<'ZardanaDetails'>) {
  // The route may come without parameters, in which case the tab falls back to 0.
  const params = route.params ?? {};
  // Rebuilt when one of the three values changes, so a new params object with the same content
  // keeps the same stub.
  const stub = useMemo(() => ({ id: params.id ?? '', name: params.name, picture: params.picture }), [params.id, params.name, params.picture]);
  return <ZardanaDetailsScreen zardana={stub} initialTab={params.tab ?? 0} />;
}

/**
 * Takes the stub and the tab as plain props, so it can be rendered without a route.
 */
export function ZardanaDetailsScreen({ zardana: stub, initialTab }: { zardana: ZardanaStub; initialTab: number }) {
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  const insets = useSafeAreaInsets();
  const slots = poolScreenSlots();

  // Loads on opening and again if the pool's id changes. The promise is not awaited: the outcome
  // reaches the screen through the bloc's state, a failure included.
  useEffect(() => {
    void bloc.load(stub.id);
  }, [bloc, stub.id]);

  // The administration tab depends both on the user and on whether the app has filled the
  // AdminPage slot.
  const tabs: DetailsTab[] = detailsTabs(state.imAdmin, slots.AdminPage !== undefined);
  const tabsShown = showTabs(state);

  // The hook runs before the load tells whether there is a fourth tab, so it starts from a count
  // of 3; firstPage below is worked out again from the real number of tabs.
  const pager = useDetailsPager(firstTabIndex(initialTab, 3));
  const { width, position, nearest, setMenuVisible } = pager;
  // The height of a 16:9 picture across the screen: about 219 for a width of 390.
  const full = (width / 16) * 9;

  const ads = useRead(adsProvider);
  const appSettings = useRead(buildSettingsProvider);
  const [banner, setBanner] = useState<ReactElement | null>(null);
  // Requested once, the first time the pool shows ads; it then stays for the page's life.
  if (state.showAds && banner === null) setBanner(ads.getBannerAdWidget());

  const loaded = state.status === Status.loaded;
  // The || also skips an empty picture, going from the loaded one to the stub's and then to the
  // app's default.
  const picture = (loaded ? state.zardana?.picture : stub.picture) || stub.picture || appSettings.defaultPoolPicture;
  const name = (loaded ? state.zardana?.name : stub.name) ?? '';
  // The null check guards the winners view, which is built from the pool's data.
  const winners = state.showWinners && state.zardana !== null;
  const top = insets.top;
  // With winners the header stays at full height. Otherwise it shrinks as the pager moves away
  // from the first tab: with a width of 390 and an inset of 24 it goes from 219 to 24 by position
  // 0.89 and is clamped there, still covering the status bar. The 0.0001 keeps the input range
  // rising when the inset is as tall as the picture.
  const headerHeight = winners
    ? full
    : position.interpolate({ inputRange: [0, Math.max(1 - top / full, 0.0001)], outputRange: [full, Math.min(top, full)], extrapolate: 'clamp' });

  const AdminPage = slots.AdminPage;
  // Only the table receives setMenuVisible, which lets it show or hide the floating menu.
  const page = (tab: DetailsTab) => {
    switch (tab) {
      case 'info':
        return <ZardanaDetailsInfo />;
      case 'forecast':
        return <ForecastTab />;
      case 'table':
        return <ZardanaDetailsTable onMenuVisible={setMenuVisible} onOpenSimulator={openSimulator} />;
      case 'admin':
        return AdminPage ? <AdminPage /> : null;
    }
  };

  // The initial status counts as loading, so the progress bar is there from the first render,
  // before the effect has called load. Pages are keyed by tab name, so a page keeps its identity
  // if the list of tabs grows.
  return (
    <DetailsFrame
      testID="zardana-details-page"
      pager={pager}
      fadeIn
      header={{ height: headerHeight, picture, heroTag: stub.id }}
      winners={
        winners
          ? { entries: state.allForecasts, tiebreaker: state.zardana?.tiebreaker === true, goals: state.goals, picture: state.zardana?.picture ?? '', name: state.zardana?.name ?? '' }
          : undefined
      }
      name={name}
      loading={state.status === Status.loading || state.status === Status.initial}
      belowTitle={
        <>
          {banner !== null && Platform.OS !== 'web' && <View style={styles.banner}>{banner}</View>}
          <DetailsStrip content={stripContent(state, nearest, slots.AdminHeader !== undefined)} state={state} />
          {state.status === Status.failed && <ZError size={200} expanded />}
        </>
      }
      tabsShown={tabsShown}
      pagerTestID="details-pager"
      pages={tabs.map((tab) => ({ key: tab, testID: `details-page-${tab}`, content: page(tab) }))}
      firstPage={firstTabIndex(initialTab, tabs.length)}
      showAll={tabs.length === 4}
    />
  );
}

const styles = StyleSheet.create({
  banner: { height: 65, alignItems: 'center', justifyContent: 'center' },
});
