/*
 * Builds the drawer's list of entries anew at each drawing and gives each one a row with its own
 * press guard. A tap leads one of three ways: to a route, to a tab of the home controller followed
 * by a step back, or to the platform's store page or share sheet. Platform calls are asynchronous,
 * so their failures are caught and logged here and do not reach the learner. The progress entry
 * stands apart from the list, as a plain row after the last divider.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { HOME_TAB } from '@/app/constants/constants';
import { fonts, fontSizes } from '@/app/constants/fonts';
import type { GlyphName } from '@/app/constants/icons';
import { spacing } from '@/app/constants/spacing';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
// Deliberate exceptions to the layers: the drawer opens the alphabet with GroupController's letters
// and switches the home tabs through HomeController.
import { GroupController } from '@/app/modules/group/GroupController';
import { HomeController } from '@/app/modules/home/HomeController';
import { notices } from '@/app/services/notices';
import { UtilsController } from '@/app/services/UtilsController';
import { platform } from '@/platform/services';

import { AppIcon } from './AppIcon';
import { useGuardedPress } from './useGuardedPress';

/**
 * An exclusive limit in layout pixels: a window 599 wide still offers sharing, one 600 wide does
 * not.
 */
const SHARE_MAX_WIDTH = 600;

interface DrawerEntry {
  label: string;
  icon: GlyphName;
  onTap: () => void;
}

/**
 * Makes a rejection handler for the named action, so that a failed promise ends as a log line such
 * as "Share failed: Error: ..." and not as an unhandled rejection.
 */
function report(action: string) {
  return (error: unknown) => platform().log(`${action} failed: ${String(error)}`);
}

/** The side drawer's content: the app's name and its entries. */
export function MainNavDrawer() {
  const home = useController(() => new HomeController());
  // The letters are read only inside a tap handler, so a change in this controller gives the
  // drawer nothing new to draw.
  const group = useControllerWithoutRedraw(() => new GroupController());
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  // The initializer runs once per mount, so the shared text stays the same through later redraws,
  // while the labels below are translated at each drawing.
  const [shareText] = useState(() => translate('check-out-app'));
  const { width } = useWindowDimensions();
  // Selects the tab on the home controller first, then goes back, which closes the drawer over it.
  // The index must be one of the HOME_TAB values; phrases, for example, is 2.
  const switchTab = (index: number) => {
    home.onItemTapped(index);
    ScreenNavigator.back();
  };

  // The order here is the order on screen, and the position also sets the look: entries at odd
  // indexes are shaded and each but the last is followed by a divider.
  const entries: DrawerEntry[] = [
    {
      label: translate('alphabets'),
      icon: 'sort-by-alpha',
      // Reads alphabetItems at the tap, so letters loaded after the drawer was drawn are still the
      // ones opened.
      onTap: () => routes().openAlphabets({ letters: group.alphabetItems }),
    },
    { label: translate('learn'), icon: 'home', onTap: () => switchTab(HOME_TAB.vocabulary) },
    { label: translate('tests'), icon: 'quiz', onTap: () => switchTab(HOME_TAB.practice) },
    { label: translate('phrases'), icon: 'textsms', onTap: () => switchTab(HOME_TAB.phrases) },
    { label: translate('privacy'), icon: 'border-color', onTap: () => routes().openPrivacy() },
    {
      label: translate('review-app'),
      icon: 'rate-review',
      // `void` marks the promise as deliberately not awaited; the catch before it is what handles
      // a failure.
      onTap: () => void platform().review.openStorePage().catch(report('Store page')),
    },
  ];
  // Added last, so when the window is resized across the limit the other entries keep their
  // positions, and with them their keys and shading.
  if (width < SHARE_MAX_WIDTH) {
    entries.push({
      label: translate('share-app'),
      icon: 'share',
      // Only the outcome 'copied' brings up a notice, since the learner would otherwise see no
      // sign that anything happened; other outcomes pass silently. The catch closes the chain, so
      // it also covers an error thrown while telling the notice.
      onTap: () =>
        void platform()
          .share.shareText(`${shareText} ${platform().settings.storeLink}`)
          .then((outcome) => outcome === 'copied' && notices.tell('link-copied'))
          .catch(report('Share')),
    });
  }

  // The entries scroll whenever they do not fit: a small phone, a phone turned sideways.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.entries}>
      <View style={styles.header}>
        <Text style={styles.title}>{translate('velmira')}</Text>
      </View>
      {entries.map((entry, index) => (
        <View key={entry.label + index}>
          <DrawerRow entry={entry} shaded={index % 2 === 1} iconColor={utils.randomColor()} />
          {index < entries.length - 1 && <View style={styles.divider} />}
        </View>
      ))}
      <View style={styles.divider} />
      <Pressable
        testID="progress-open"
        accessibilityRole="button"
        onPress={() => routes().openProgress()}
        style={styles.row}
      >
        <AppIcon name="insights" size={24} color={utils.randomColor()} />
        <Text style={styles.label}>{translate('my-progress')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** One entry; it rests after a press, so a quick double tap opens the store or the share sheet once. */
function DrawerRow({ entry, shaded, iconColor }: { entry: DrawerEntry; shaded: boolean; iconColor: string }) {
  // The guard is a hook with state of its own, which is why each entry is a component: calling it
  // inside the map would change the number of hooks when the list goes from 7 entries to 6. While
  // one row rests, the others still take presses.
  const { press, resting } = useGuardedPress(entry.onTap);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={resting}
      onPress={press}
      style={[styles.row, shaded && styles.shaded]}
    >
      <AppIcon name={entry.icon} size={24} color={iconColor} />
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  entries: { paddingBottom: spacing.tight },
  header: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  title: { ...fonts.bold, fontSize: fontSizes.heading, color: colors.speakerRed },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.inset },
  shaded: { backgroundColor: colors.tileGrey },
  label: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey, marginLeft: spacing.indent },
  divider: {
    height: 0.5,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.tight,
    marginVertical: spacing.drawerDivider,
  },
});
