/**
 * The pool screen's forecast tab: before the start, the button that opens the
 * forecast sheet; after it, a switch to the matchday's live results. The
 * member's forecasts show one per page with a counter ("2 de 3").
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useContainer, useWatch } from '../../../bloc/provider_scope';
import { forecastLimit } from '../../../bloc/zardana_details/gates';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { tr, useTr } from '../../../l10n';
import { ZColors, useZTheme } from '../../theme';
import { showZDialog } from '../../widgets/kit_host';
import { MatchesList } from '../../widgets/matches_list';
import { ZAlerteDialog } from '../../widgets/z_alerte_dialog';
import { ZButton } from '../../widgets/z_button';
import { addForecast } from './forecast/add_forecast_sheet';
import { ForecastPage } from './forecast/forecast_page';
import { YouDontHaveForecast } from './forecast/you_dont_have_forecast';
import { isOutcomePool } from '../../../domain/models/zardana';

/**
 * Connects the view to the holder: it redraws on each new state and supplies the action that opens
 * the forecast sheet. The view itself takes plain props, so it can be rendered with any state and
 * callback.
 */
export function ForecastTab() {
  const state = useWatch(zardanaDetailsProvider);
  const container = useContainer();
  const showAddForecast = () => {
    const { jornada, profile, zardana } = state;
    // The sheet needs the matchday, the profile and the pool together. While one of them is
    // absent, the press does nothing.
    if (jornada === null || profile === null || zardana === null) return;
    // The container is handed on so that the sheet works with the same holders this tab watches.
    // The promise is not awaited, so the press handler returns at once.
    void addForecast(container, jornada, profile, zardana);
  };
  return <ForecastTabView state={state} onAddForecast={showAddForecast} />;
}

/**
 * The per-user limit as the dialog names it: the whole number of the pool's
 * setting, and 0 when it is absent or no whole number (nobody may add one then).
 */
export function limitText(limitForecastByUser: string | null | undefined): string {
  // The `??` matters: forecastLimit gives 0 for an absent or unreadable limit, and 0 has to pass
  // through. With `||` a null limit would print as "null" and '2.5' as "2.5". Only when
  // forecastLimit returns null is the raw setting printed as it stands.
  return String(forecastLimit(limitForecastByUser) ?? limitForecastByUser);
}

/**
 * Explains why no further forecast can be added; its one button closes it. This is a plain
 * function called from a press handler, where hooks are not allowed, so it uses `tr` in place of
 * `useTr`. The limit is worked out before the dialog opens and stays fixed while it is shown.
 */
export function showLimitDialog(limitForecastByUser: string | null | undefined): void {
  const limit = limitText(limitForecastByUser);
  showZDialog(() => (
    <ZAlerteDialog
      acceptShown={false}
      cancelLabel="OK"
      cancelColor={ZColors.brandGreen}
      content={
        <Text testID="limit-dialog-text" style={styles.limitText}>
          {tr(
            `La zardana tine un límite de ${limit} pronósticos por usuario, no es posible ingresar más pronósticos.`,
            `The pool has a limit of ${limit} forecast per user, it is not possible to enter more forecast.`,
          )}
        </Text>
      }
    />
  ));
}

/**
 * Chooses the tab's parts from three facts: whether the pool has started, whether the member is
 * active and whether the results switch is on. The add button stays enabled when the limit is
 * reached, and the press then decides between the sheet and the limit dialog. The page index is
 * kept here and not in the pager, because the pager is unmounted while the results show and would
 * otherwise come back on the first page.
 */
export function ForecastTabView({ state, onAddForecast }: { state: ZardanaDetailsState; onAddForecast: () => void }) {
  const t = useTr();
  const [index, setIndex] = useState(0);
  const [results, setResults] = useState(false);
  const me = state.me;
  // No entry in this pool means nothing to show. The return has to stay below the hooks, since
  // React needs the same hooks in the same order on every render.
  if (me === null) return <View testID="forecast-tab-empty" style={styles.tab} />;

  const started = state.hastStarted;
  const forecasts = me.results;
  // Without a matchday the list is empty, so the results view and the pages still render.
  const matches = state.jornada?.matches ?? [];
  const nfl = state.jornada?.league === 'NFL';

  return (
    <View testID="forecast-tab" style={styles.tab}>
      {!started && (
        <ZButton
          testID="add-forecast"
          mode="contained"
          label={t('Agregar pronóstico', 'Add forecast').toUpperCase()}
          disabled={!me.active}
          onPress={() => (state.canFillForecast ? onAddForecast() : showLimitDialog(state.zardana?.limitForecastByUser))}
          style={styles.button}
        />
      )}
      {started && (
        <ZButton
          testID="matchday-results"
          mode="contained"
          label={t('Resultados de Jornada', 'Matchday Results').toUpperCase()}
          onPress={() => setResults((on) => !on)}
          style={styles.button}
        />
      )}
      {started && results && (
        <View style={styles.fill}>
          <MatchesList matches={matches} nfl={nfl} padding={{ bottom: 105 }} />
        </View>
      )}
      {started && !results && forecasts.length === 0 && <YouDontHaveForecast />}
      {!results && forecasts.length > 0 && me.active && (
        <ForecastPager
          state={state}
          index={index}
          onIndex={setIndex}
          count={forecasts.length}
        />
      )}
      {!results && !me.active && (
        <YouDontHaveForecast
          text={t(
            'Estas deshabilitado en esta Zardana. Si crees que se trata de un error, contacta al administrador de esta Zardana.',
            "You are disabled in this Pool. If you think it is an error, contact the Administrator's Pool.",
          )}
        />
      )}
    </View>
  );
}

/**
 * The member's forecasts, one per page. The stored index may point past the
 * end after forecasts were deleted; it is then brought back to the last one.
 */
function ForecastPager({ state, index, onIndex, count }: { state: ZardanaDetailsState; index: number; onIndex: (i: number) => void; count: number }) {
  const t = useTr();
  const theme = useZTheme();
  // Cannot be null here: the tab returns early without an entry and does not draw the pager.
  const me = state.me!;
  // Stays 0 until the first layout event. Scrolling in either direction, by code or by finger, is
  // ignored until then.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page really shown. With index 2 and two forecasts left it is min(2, 1) = 1. The tab draws
  // the pager only when there is at least one forecast, so count - 1 never falls below 0.
  const page = Math.min(index, count - 1);

  // Stores the cut index in the tab, so that forecasts added later do not bring the old page back.
  // The counter uses `page` and is therefore right even before this runs. Once both numbers agree
  // the effect does nothing, which ends the cycle.
  useEffect(() => {
    if (page !== index) onIndex(page);
  }, [page, index, onIndex]);

  // Puts the ScrollView on the kept page once its width is known, for example x = 2 * 390 = 780
  // for the third page after a return from the results. It runs again when the width changes, as
  // every offset then shifts, and when the number of forecasts changes. `page` is left out of the
  // dependencies because it also changes during a swipe, and a jump at that moment would work
  // against the finger.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: page * width, animated: false });
    // Only a change of width or a correction of the index moves the pager by itself.
  }, [width, count]); // eslint-disable-line react-hooks/exhaustive-deps

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Serves the end of a drag, the end of the momentum and the throttled scroll events alike, so
  // the counter can change while the page is still moving. Rounding picks the nearer page: at
  // width 390 an offset of 190 gives 0 and 200 gives 1. The bounds catch overscroll: with three
  // pages an offset of 1000 rounds to 3 and is cut to 2.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division would give NaN or Infinity as the page.
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    onIndex(Math.max(0, Math.min(next, count - 1)));
  };

  const matches = state.jornada?.matches ?? [];
  // The width is measured on the outer View and given to each page, so that a page fills exactly
  // one paging step. Before the first layout it is left undefined, as a width of 0 would collapse
  // the pages. Forecasts and tie-break guesses are matched by position: the guess at i belongs to
  // the result list at i.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <Text testID="forecast-counter" style={[styles.counter, { color: theme.z.titleLargeColor }]}>
        {`${page + 1}${t(' de ', ' of ')}${count}`}
      </Text>
      <ScrollView
        ref={pager}
        testID="forecast-pager"
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        onScroll={onSettled}
        scrollEventThrottle={100}
        style={styles.fill}
      >
        {me.results.map((forecast, i) => (
          <View key={i} style={{ width: width || undefined }} testID={`forecast-page-${i}`}>
            <ForecastPage
              matches={matches}
              forecast={forecast}
              guess={me.numberGoals[i]}
              tiebreaker={state.zardana?.tiebreaker === true}
              simple={isOutcomePool(state.zardana)}
              nfl={state.jornada?.league === 'NFL'}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  fill: { flex: 1 },
  button: { marginHorizontal: 15, marginTop: 12, marginBottom: 6 },
  counter: { fontSize: 18, textAlign: 'center', marginVertical: 4 },
  limitText: { width: 150, textAlign: 'justify', alignSelf: 'center', fontSize: 15 },
});
