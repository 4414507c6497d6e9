/*
 * Loads the rule cards through a controller and lists them as rows that expand in place. The page
 * loader runs the request and hands its outcome to the surrounding view, which calls the list
 * function with the rules once they are there. A press goes to the controller, which changes the
 * open title and redraws its views; each row then works out afresh whether it is open.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ExpandButton } from '@/app/components/ExpandButton';
import { LoadedPage } from '@/app/components/LoadedPage';
import { RuleCard } from '@/app/components/RuleCard';
import { usePageLoad } from '@/app/components/usePageLoad';
import { colors } from '@/app/constants/colors';
import { spacing } from '@/app/constants/spacing';
import { AppStyle, raisedCard } from '@/app/constants/style';
import { useController } from '@/app/framework/ControllerView';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';

import { RulesController } from './RulesController';

/** Every grammar topic's rule card, one row a topic; a press opens its card beneath, or closes it. */
export const RulesPage = definePage('RulesPage', function RulesPage() {
  // The open title lives in the controller, not in the list, so a card left open is open again
  // after the list is reloaded.
  const controller = useController(() => new RulesController());
  const load = usePageLoad(() => controller.loadRules(), 'Failed to load the rule cards');

  // Toggling a card leaves the `rules` array the same object, so the list would see no change and
  // keep its old rows; `extraData` makes it draw them again. Titles serve as row keys as well as
  // the open mark, so two topics must not share one.
  return (
    <LoadedPage
      title={translate('grammar-rules')}
      onBack={() => ScreenNavigator.back()}
      load={load}
      spinnerTestID="rules-loading"
    >
      {(rules) => (
        <FlatList
          data={rules}
          keyExtractor={(rule) => rule.title}
          extraData={controller.openTitle}
          contentContainerStyle={styles.list}
          renderItem={({ item: rule }) => {
            // One title is held at a time, so opening B while A is open closes A with no extra
            // step.
            const open = controller.openTitle === rule.title;
            return (
              <View style={styles.row}>
                <ExpandButton
                  testID="rule-row"
                  open={open}
                  onPress={() => controller.toggle(rule.title)}
                  style={styles.header}
                  pressedStyle={styles.pressed}
                >
                  <Text style={[AppStyle.MainTextStyle, styles.title]}>{rule.title}</Text>
                  <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.grey} />
                </ExpandButton>
                {open && <RuleCard rule={rule} showTitle={false} />}
              </View>
            );
          }}
        />
      )}
    </LoadedPage>
  );
});

/**
 * The title's `flex: 1` takes the width the arrow leaves, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.tight },
  row: {
    ...raisedCard,
    backgroundColor: colors.white,
    borderRadius: spacing.tight,
    marginVertical: spacing.hair,
    paddingHorizontal: spacing.inset,
    paddingBottom: spacing.tight,
  },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: spacing.tight },
  pressed: { opacity: 0.85 },
  title: { flex: 1 },
});
