/**
 * Views whose code loads when they are first shown: `lazyView` for a part of
 * a screen, `lazyScreen` for a whole screen of the stack. In the browser
 * build each `import()` is a file of its own, fetched on first use; on
 * Android it resolves from the one bundle.
 *
 *   const MyPage = lazyScreen(() => import('../pages/my/my_page').then((m) => m.MyPage));
 *
 * While the code loads the view shows its placeholder; a load that fails
 * (the file cannot be fetched, offline) shows the kit's error view, and the
 * next time the view is shown the code is fetched again.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '../../l10n';
import { ZColors, useZTheme } from '../theme';
import { CloseBtn, ZError } from './status_views';

export type ViewLoader<P> = () => Promise<ComponentType<P>>;

/** A load that failed, told apart from an error of the loaded view itself. */
export class ViewLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The view's code could not be loaded: ${String((reason as Error)?.message ?? reason)}`);
    this.name = 'ViewLoadError';
  }
}

type BoundaryProps = { failed: ReactNode; onFailed: () => void; children: ReactNode };

/** Shows `failed` in place of a view whose code did not load; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ViewLoadError) this.props.onFailed();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ViewLoadError) return this.props.failed;
    throw error;
  }
}

export interface LazyViewOptions<P> {
  /** Shown while the code loads; a function of the view's props where its size follows them. */
  placeholder: ReactNode | ((props: P) => ReactNode);
  /** Shown when the code could not be loaded. */
  failed: ReactNode | ((props: P) => ReactNode);
}

function drawn<P>(view: ReactNode | ((props: P) => ReactNode), props: P): ReactNode {
  return typeof view === 'function' ? view(props) : view;
}

/** A component whose code loads when it is first shown; `preload` fetches it ahead. */
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component that loads `load`'s component when it is first shown. Once the
 * code is there every view draws it at once. Each view keeps the load it
 * started with; after a failure the next view shown starts a new one
 * (React's `lazy` keeps a failed load for good).
 */
export function lazyView<P extends object>(load: ViewLoader<P>, { placeholder, failed }: LazyViewOptions<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        loading = null;
        throw new ViewLoadError(reason);
      },
    );
    return loading;
  };
  const fresh = () => lazy(() => start().then((component) => ({ default: component })));
  let current = fresh();
  function LazyView(props: P) {
    const [Loaded] = useState(() => loaded ?? current);
    const renew = () => {
      if (current === Loaded) current = fresh();
    };
    return (
      <LoadBoundary failed={drawn(failed, props)} onFailed={renew}>
        <Suspense fallback={drawn(placeholder, props)}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyView.preload = () => start().then(() => undefined);
  return LazyView;
}

/** A part of a screen (a tab) while its code loads. */
export function PartPlaceholder() {
  const t = useTr();
  return (
    <View testID="part-placeholder" style={[styles.page, styles.centre]}>
      <ActivityIndicator accessibilityLabel={t('Cargando', 'Loading')} color={ZColors.brandGreen} size="large" />
    </View>
  );
}

/** The page shown while a screen's code loads. */
export function ScreenPlaceholder() {
  const theme = useZTheme();
  const t = useTr();
  return (
    <View testID="screen-placeholder" style={[styles.page, styles.centre, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ActivityIndicator accessibilityLabel={t('Cargando', 'Loading')} color={ZColors.brandGreen} size="large" />
    </View>
  );
}

/** The page of a screen whose code could not be loaded: the error view and the way back. */
export function ScreenLoadFailed() {
  const theme = useZTheme();
  return (
    <SafeAreaView testID="screen-load-failed" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={styles.close}>
        <CloseBtn />
      </View>
      <ZError expanded />
    </SafeAreaView>
  );
}

/** A screen of the stack that loads its code when first opened. */
export function lazyScreen<P extends object>(load: ViewLoader<P>): LazyComponent<P> {
  return lazyView(load, { placeholder: <ScreenPlaceholder />, failed: <ScreenLoadFailed /> });
}

/** A part of a screen (a tab page) that loads its code when first shown. */
export function lazyPart<P extends object>(load: ViewLoader<P>): LazyComponent<P> {
  return lazyView(load, { placeholder: <PartPlaceholder />, failed: <ZError expanded /> });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { alignItems: 'flex-end', padding: 15 },
});
