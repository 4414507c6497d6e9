import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwipeTabs } from '@/app/components/SwipeTabs';
import { TitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { routes } from '@/app/routes/routes';
import { UtilsController } from '@/app/services/UtilsController';

import { CategoryController } from './CategoryController';
import { TabExercise } from './TabExercise';
import { TabGuess } from './TabGuess';
import { TabLearn } from './TabLearn';

const TAB_PAGES = [() => <TabLearn />, () => <TabExercise />, () => <TabGuess />];

/** The category opened last under its learn, exercise and guess tabs. */
export const CategoryPage = definePage('CategoryPage', function CategoryPage() {
  const opened = useRegistered(() => new CategoryController());
  const utils = useRegistered(() => new UtilsController());
  const [initialTab] = useState(() => opened.initialTab);
  return (
    <View style={styles.screen}>
      <TitleBar
        title={opened.category.categoryName}
        icon="arrow-back"
        testID="back-arrow"
        onPress={() => routes().openHome()}
      />
      <SwipeTabs data={utils.getTabBar()} initialTab={initialTab} pages={TAB_PAGES} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
