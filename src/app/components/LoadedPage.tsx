import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';

import { CentredError, CentredSpinner } from './LoadStateViews';
import { BackTitleBar } from './TitleBar';
import type { PageLoad } from './usePageLoad';

interface LoadedPageProps<T> {
  title: string;
  onBack: () => void;
  load: PageLoad<T>;
  spinnerTestID: string;
  /** The page's content, drawn from what its load read. */
  children: (value: T) => ReactNode;
}

/**
 * A page of content it reads itself, under a title row with a back arrow: the spinner while the
 * reading runs, "Error" when it failed.
 */
export function LoadedPage<T>({ title, onBack, load, spinnerTestID, children }: LoadedPageProps<T>) {
  return (
    <View style={styles.screen}>
      <BackTitleBar title={title} onBack={onBack} />
      {load.state === 'running' && <CentredSpinner testID={spinnerTestID} />}
      {load.state === 'failed' && <CentredError weight="regular" />}
      {load.state === 'done' && children(load.value)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
