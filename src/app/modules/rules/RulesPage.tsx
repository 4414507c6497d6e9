import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ExpandButton } from '@/app/components/ExpandButton';
import { CentredError, CentredSpinner } from '@/app/components/LoadStateViews';
import { RuleCard } from '@/app/components/RuleCard';
import { BackTitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { spacing } from '@/app/constants/spacing';
import { AppStyle, raisedCard } from '@/app/constants/style';
import { useController } from '@/app/framework/ControllerView';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import type { GrammarRule } from '@/app/models/GrammarRule';
import { messageOf } from '@/app/services/failures';
import { platform } from '@/platform/services';

import { RulesController } from './RulesController';

type Load = { state: 'running' } | { state: 'failed' } | { state: 'done'; rules: GrammarRule[] };

function useRules(controller: RulesController): Load {
  const [load, setLoad] = useState<Load>({ state: 'running' });
  useEffect(() => {
    let live = true;
    controller.loadRules().then(
      (rules) => live && setLoad({ state: 'done', rules }),
      (error: unknown) => {
        platform().log('Failed to load the rule cards: ' + messageOf(error));
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [controller]);
  return load;
}

/** Every grammar topic's rule card, one row a topic; a press opens its card beneath, or closes it. */
export const RulesPage = definePage('RulesPage', function RulesPage() {
  const controller = useController(() => new RulesController());
  const load = useRules(controller);

  return (
    <View style={styles.screen}>
      <BackTitleBar title={translate('grammar-rules')} onBack={() => ScreenNavigator.back()} />
      {load.state === 'running' && <CentredSpinner testID="rules-loading" />}
      {load.state === 'failed' && <CentredError weight="regular" />}
      {load.state === 'done' && (
        <FlatList
          data={load.rules}
          keyExtractor={(rule) => rule.title}
          extraData={controller.openTitle}
          contentContainerStyle={styles.list}
          renderItem={({ item: rule }) => {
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
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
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
