import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { definePage } from '@/app/framework/screens';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { logFailure } from '@/app/services/failures';

import { SearchFailed, SearchLoading } from './searchStates';

/** The search screen's code, fetched when it is first opened (on the web, a bundle of its own). */
const loadScreen = () =>
  lazy<ComponentType>(() => import('./SearchScreen').then(({ SearchScreen }) => ({ default: SearchScreen })));
let LoadedScreen = loadScreen();

/** The search screen; while its code arrives, or when it fails to, a title row with a back arrow. */
export const SearchPage = definePage('SearchPage', function SearchPage() {
  return (
    <View style={styles.screen}>
      <CodeFailure>
        <Suspense fallback={<WithBackArrow body={<SearchLoading />} />}>
          <LoadedScreen />
        </Suspense>
      </CodeFailure>
    </View>
  );
});

function WithBackArrow({ body }: { body: ReactNode }) {
  return (
    <>
      <TitleBar icon="arrow-back" testID="back-arrow" onPress={() => ScreenNavigator.back()} />
      {body}
    </>
  );
}

/**
 * Shows the error view when the screen's code could not be fetched (or failed to draw); the next
 * opening fetches it again.
 */
class CodeFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logFailure('Failed to load the search screen')(error);
    LoadedScreen = loadScreen();
  }

  override render() {
    return this.state.failed ? <WithBackArrow body={<SearchFailed />} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
