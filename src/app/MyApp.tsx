import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { loadIconFont, loadTextFonts } from '@/app/components/appFonts';
import { NoticeBar } from '@/app/components/NoticeBar';
import { SpeechMissingHost } from '@/app/components/SpeechMissingHost';
import { colors } from '@/app/constants/colors';
import { APP_MAX_WIDTH } from '@/app/constants/layout';
import { afterFirstPaint } from '@/app/framework/afterFirstPaint';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { afterFirstContent } from '@/app/framework/firstContent';
import { NavigatorHost } from '@/app/framework/NavigatorHost';
import { installRoutes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { setLocale, translate } from '@/app/framework/textService';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { HomeBinding } from '@/app/modules/home/HomeBinding';
import { HomePage } from '@/app/modules/home/HomePage';
import { AppPages } from '@/app/routes/AppPages';
import { preloadLazyPages } from '@/app/routes/lazyPage';
import { appRoutes } from '@/app/routes/pages';
import { countAnswer } from '@/app/services/activity/activityDays';
import { listenToAnswers } from '@/app/services/answerListener';
import { logFailure } from '@/app/services/failures';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { cardsChanged } from '@/app/services/review/cardsChanged';
import { keepLatestScore } from '@/app/services/review/latestScores';
import { REVIEW_KEY_PREFIX } from '@/app/services/review/reviewCards';
import { rateAnswer } from '@/app/services/review/reviewSchedule';
import { whenBuildReplaced } from '@/platform/offline/newBuild';
import { keepForOffline, loadNewBuild } from '@/platform/offline/offlineCache';
import { initialMetrics } from '@/platform/safeArea/initialMetrics';
import { platform } from '@/platform/services';

/**
 * How long the first category list has the network and the page to itself: the browser shows a
 * drawing a frame or two after it is made, and what starts before then competes with it.
 */
const AFTER_LIST_MS = 500;

const offerOfflineUse = () => keepForOffline().catch(logFailure('Failed to register the offline worker'));

let installed = false;

/** Locale, text table, the initial registration and the named routes: once per run. */
function installApp() {
  if (installed) return;
  installed = true;
  installRoutes(appRoutes);
  setLocale('ru');
  HomeBinding.dependencies();
  ScreenNavigator.registerRoutes(AppPages.pages);
  // A first answer counts on today's key and rates its card; a run tells once when either fails.
  listenToAnswers(async (question, right, blind) => {
    await Promise.all([countAnswer(new Date()), rateAnswer(question, right, blind)]);
  });
  ProgressStore.scoreListener = keepLatestScore;
  ProgressStore.changedElsewhere.subscribe(changedInAnotherTab);
  whenBuildReplaced(() =>
    notices.tellOnce('new-version', { label: 'new-version-reload', run: loadNewBuild }),
  );
}

/** What another tab of the browser stored shows here too: the opened category's marks, the due words. */
function changedInAnotherTab(key: string | undefined) {
  const card = key?.startsWith(REVIEW_KEY_PREFIX);
  if (card !== false) cardsChanged();
  if (card !== true) {
    const category = ControllerRegistry.register(new CategoryController());
    category.readStoredAgain().catch(logFailure('Failed to read the progress again'));
  }
}

/** The root component. */
export function MyApp() {
  installApp();
  const [startMetrics] = useState(initialMetrics);
  // The fonts are fetched once the first screen is on screen, so that nothing holds up that drawing,
  // and during the list's wait for the content, so that the first list is drawn in Roboto and never
  // laid out again when it arrives; the other pages' code and the offline worker a moment after the
  // first category list is there, so that they do not hold up the list. Each is a task of its own, so
  // that none of them holds the page for long.
  useEffect(() => {
    afterFirstContent(() => {
      for (const job of [preloadLazyPages, offerOfflineUse]) setTimeout(job, AFTER_LIST_MS);
    });
    return afterFirstPaint(() => {
      loadIconFont();
      setTimeout(loadTextFonts, 0);
    });
  }, []);
  const { FullScreenHost } = platform().ads;
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <StatusBar style="dark" />
      <SafeAreaView style={styles.app} edges={['top', 'bottom']}>
        <View style={styles.column}>
          <NavigatorHost root={<HomePage />} title={translate('page-title')} background={colors.background} />
          <SpeechMissingHost />
          <NoticeBar />
        </View>
        <FullScreenHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.background },
  // On a wide browser window the app keeps a phone-like column in the middle. Its texts are not
  // selectable, as on the phone: a text caret left in a hidden screen would make the browser walk all
  // screens beneath at every redraw.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    userSelect: 'none',
  },
});
