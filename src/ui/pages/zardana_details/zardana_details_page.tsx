/**
 * The screen of one pool: its picture and name (with the winners once it is
 * over), the strip under the title, a banner where the pool shows ads, and
 * the swipeable tabs Info, Forecast and Table (plus administration for the
 * pool's administrators) with a floating icon menu.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, type ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useRead } from '../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import { Status } from '../../../domain/models/status';
import { useZTheme } from '../../theme';
import { ZError } from '../../widgets/status_views';
import { DetailsMenuTabs } from '../../widgets/details_menu_tabs';
import { type DetailsTab, detailsTabs, firstTabIndex, showTabs, stripContent } from './details_rules';
import { DetailsStrip } from './details_strip';
import { ZardanaDetailsTable } from './details_table';
import { DetailsTitle, ZDetailsHeader } from '../../widgets/details_header';
import { ForecastTab } from './forecast_tab';
import { ZardanaDetailsInfo } from './info_tab';
import { poolScreenSlots } from '../../app/pool_screen_slots';
import { webFrontEndLabel } from '../../../helpers/printable_table';
import type { ScreenProps } from '../../../helpers/routes';
import { Winners } from '../../widgets/winners';
import { adsProvider, buildSettingsProvider } from '../../../bloc/port_providers';
import { openSimulator } from './simulator/simulator_sheet';
import { usePagerPosition } from '../../widgets/use_pager_position';

/** What the opening screen knows of the pool: at least its id. */
export interface ZardanaStub {
  id: string;
  name?: string;
  picture?: string;
}

/** The route's screen: the pool stub and the first tab come in the route's parameters. */
export function ZardanaDetailsPage({ route }: ScreenProps<'ZardanaDetails'>) {
  const params = route.params ?? {};
  const stub = useMemo(() => ({ id: params.id ?? '', name: params.name, picture: params.picture }), [params.id, params.name, params.picture]);
  return <ZardanaDetailsScreen zardana={stub} initialTab={params.tab ?? 0} />;
}

const useNative = Platform.OS !== 'web';

export function ZardanaDetailsScreen({ zardana: stub, initialTab }: { zardana: ZardanaStub; initialTab: number }) {
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const full = (width / 16) * 9;
  const slots = poolScreenSlots();

  useEffect(() => {
    void bloc.load(stub.id);
  }, [bloc, stub.id]);

  const tabs: DetailsTab[] = detailsTabs(state.imAdmin, slots.AdminPage !== undefined);
  const tabsShown = showTabs(state);

  const { pagerX, position, nearest, setNearest } = usePagerPosition(width, firstTabIndex(initialTab, 3));
  const [menuVisible, setMenuVisible] = useState(true);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  // The pager opens on the asked-for tab, or on the first when the user lacks that tab.
  const [pagerHeight, setPagerHeight] = useState(0);
  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    setPagerHeight(event.nativeEvent.layout.height);
    if (placed.current) return;
    placed.current = true;
    const first = firstTabIndex(initialTab, tabs.length);
    pagerX.setValue(first * width);
    setNearest(first);
    pager.current?.scrollTo({ x: first * width, animated: false });
  }, [initialTab, tabs.length, pagerX, width, setNearest]);

  const goTo = (index: number) => pager.current?.scrollTo({ x: index * width, animated: true });

  const ads = useRead(adsProvider);
  const appSettings = useRead(buildSettingsProvider);
  const [banner, setBanner] = useState<ReactElement | null>(null);
  // Requested once, the first time the pool shows ads; it then stays for the page's life.
  if (state.showAds && banner === null) setBanner(ads.getBannerAdWidget());

  const loaded = state.status === Status.loaded;
  const picture = (loaded ? state.zardana?.picture : stub.picture) || stub.picture || appSettings.defaultPoolPicture;
  const name = (loaded ? state.zardana?.name : stub.name) ?? '';
  const winners = state.showWinners && state.zardana !== null;
  const top = insets.top;
  const headerHeight = winners
    ? full
    : position.interpolate({ inputRange: [0, Math.max(1 - top / full, 0.0001)], outputRange: [full, Math.min(top, full)], extrapolate: 'clamp' });

  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: useNative }).start();
  }, [fade]);

  const AdminPage = slots.AdminPage;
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

  return (
    <View testID="zardana-details-page" style={[styles.root, { backgroundColor: theme.z.scaffoldBackground }]}>
      <Animated.View style={{ opacity: fade }}>
        <ZDetailsHeader
          height={headerHeight}
          picture={picture}
          heroTag={stub.id}
          topInset={top}
          winners={
            winners ? (
              <Winners
                entries={state.allForecasts}
                tiebreaker={state.zardana?.tiebreaker === true}
                goals={state.goals}
                picture={state.zardana?.picture ?? ''}
                name={state.zardana?.name ?? ''}
                webAddress={webFrontEndLabel(appSettings.webFrontEndUrl)}
              />
            ) : undefined
          }
        />
      </Animated.View>
      <DetailsTitle name={name} loading={state.status === Status.loading || state.status === Status.initial} />
      {banner !== null && Platform.OS !== 'web' && <View style={styles.banner}>{banner}</View>}
      <DetailsStrip content={stripContent(state, nearest, slots.AdminHeader !== undefined)} state={state} />
      {state.status === Status.failed && <ZError size={200} expanded />}
      {tabsShown && (
        <Animated.ScrollView
          ref={pager}
          testID="details-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onLayout={onPagerLayout}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: pagerX } } }], { useNativeDriver: false })}
          style={styles.pager}
        >
          {tabs.map((tab) => (
            <View key={tab} style={{ width, height: pagerHeight }} testID={`details-page-${tab}`}>
              {page(tab)}
            </View>
          ))}
        </Animated.ScrollView>
      )}
      {tabsShown && <DetailsMenuTabs visible={menuVisible} showAll={tabs.length === 4} position={position} activeIndex={nearest} onTap={goTo} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { height: 65, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
});
