import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwipeTabs } from '@/app/components/SwipeTabs';
import { BackTitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { routes } from '@/app/framework/routes';
import { useIsTopScreen, useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import type { Section } from '@/app/models/contentDocument';
import { GroupController } from '@/app/modules/group/GroupController';
import { UtilsController } from '@/app/services/UtilsController';

import { CategoryController } from './CategoryController';
import { TabExercise } from './TabExercise';
import { TabGuess } from './TabGuess';
import { TabLearn } from './TabLearn';

const TAB_PAGES = [() => <TabLearn />, () => <TabExercise />, () => <TabGuess />];

/** The category opened last under its learn, exercise and guess tabs. */
export const CategoryPage = definePage('CategoryPage', function CategoryPage() {
  const opened = useControllerWithoutRedraw(() => new CategoryController());
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  const group = useControllerWithoutRedraw(() => new GroupController());
  // The category this page was opened for, and the tab it opened on.
  const shown = useScreenMemo('category', () => ({
    section: opened.section as Section,
    index: opened.categoryIndex,
    category: opened.category,
    tab: opened.initialTab,
  }));
  const onTop = useIsTopScreen();
  const another =
    opened.category !== shown.category ||
    opened.section !== shown.section ||
    opened.categoryIndex !== shown.index;
  // Come back on top after another category was opened, the page opens its own again, before the
  // tabs are painted with the other one.
  useLayoutEffect(() => {
    if (!onTop || !another) return;
    void group.selectCategory(shown.section, shown.category, shown.index).then(() => opened.refreshViews());
    opened.refreshViews();
  }, [onTop, another, group, opened, shown]);

  return (
    <View style={styles.screen}>
      <BackTitleBar title={shown.category.categoryName} onBack={() => routes().openHome()} />
      <SwipeTabs
        data={utils.getTabBar()}
        initialTab={shown.tab}
        onSelected={(tab) => (shown.tab = tab)}
        pages={TAB_PAGES}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
