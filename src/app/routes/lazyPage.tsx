import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '@/app/components/LoadingSpinner';
import { TitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage, type PageComponent } from '@/app/framework/screens';
import { ERROR_TEXT, translate } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import { loadOnce } from '@/platform/loadOnce';

type PageModule<Name extends string, P extends object> = { [K in Name]: PageComponent<P> };

const lazyPages: LazyPage<object>[] = [];

/** Starts fetching every lazy page's code, so later openings find it there. */
export function preloadLazyPages(): void {
  for (const page of lazyPages) page.preload().catch(logFailure(`Failed to preload ${page.screenName}`));
}

export type LazyPage<P extends object> = PageComponent<P> & {
  /** Starts fetching the page's code without showing it; resolves when it is there. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A page whose code is fetched the first time it is shown (in the browser it is a chunk of its own),
 * named up front so the navigator names its route before the code is there. `load` imports the
 * module that exports the page under that same name. The screen opens at once and shows a loading
 * view while the code is on its way; if the code cannot be fetched it shows "Error", and the next
 * opening tries again.
 */
export function lazyPage<Name extends string, P extends object>(
  screenName: Name,
  load: () => Promise<PageModule<Name, P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce<ComponentType<P>>(() =>
    load().then((module) => {
      const page = module[screenName];
      if (page?.screenName !== screenName) throw new Error(`${screenName} is not exported by its module`);
      loaded = page;
      return page;
    }),
  );
  const lazyLoaded = () => lazy(async () => ({ default: await preload() }));
  let Loaded = lazyLoaded();
  const logLoadFailure = logFailure(`Failed to load ${screenName}`);
  const retryLater = (error: unknown) => {
    logLoadFailure(error);
    Loaded = lazyLoaded();
  };

  const Shown = (props: P) => {
    // Code that is already there is drawn in the same frame, without a pass through the loading view.
    const Page = loaded;
    if (Page) return <Page {...props} />;
    return (
      <LoadFailure onFailure={retryLater}>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
  const page = Object.assign(definePage(screenName, Shown), { preload });
  lazyPages.push(page as LazyPage<object>);
  return page;
}

class LoadFailure extends Component<{ children: ReactNode; onFailure(error: unknown): void }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onFailure(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <WithBackArrow>
        <Text style={styles.error}>{ERROR_TEXT}</Text>
      </WithBackArrow>
    );
  }
}

function PageLoading() {
  return (
    <WithBackArrow>
      <LoadingSpinner testID="page-loading" size="large" />
    </WithBackArrow>
  );
}

/** While a page's code is missing, its screen still offers the way back. */
function WithBackArrow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <TitleBar
        icon="arrow-back"
        label={translate('a11y-back')}
        testID="back-arrow"
        onPress={() => ScreenNavigator.back()}
      />
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey },
});
