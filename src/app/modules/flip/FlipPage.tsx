import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ReloadedBannerSlot } from '@/app/components/BannerSlot';
import { FlipCard } from '@/app/components/FlipCard';
import { PrimaryButton } from '@/app/components/PrimaryButton';
import { RunEndView } from '@/app/components/RunEndView';
import { fittedFontSize } from '@/app/components/textFit';
import { TitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { useController, useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController } from '@/app/modules/group/GroupController';
import { AdController } from '@/app/services/AdController';
import { logFailure } from '@/app/services/failures';
import { UtilsController } from '@/app/services/UtilsController';

/** The opened category's entries on a card to turn over, one after the other. */
export const FlipPage = definePage('FlipPage', function FlipPage() {
  useRegistered(() => new GroupController());
  useRegistered(() => new CategoryController());
  const utils = useRegistered(() => new UtilsController());
  useRegistered(() => new AdController());
  const group = useController(GroupController);

  useEffect(() => {
    utils.initTts().catch(logFailure('Speech set-up failed'));
    return () => void utils.speechEngine.stop().catch(logFailure('Stopping speech failed'));
  }, [utils]);

  const card = group.flipCards[group.flipIndex];
  // A category without entries has no card to turn: its end view comes at once.
  const finished = group.flipFinished || group.flipCards.length === 0;
  return (
    <View style={styles.screen}>
      <TitleBar
        icon="close"
        iconColor={finished ? colors.white : colors.grey}
        testID="screen-close"
        onPress={() => group.closeFlip()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {finished ? (
          <RunEndView message={translate('guessing-end')} onFinish={() => group.finishQuiz(0)} />
        ) : (
          <>
            <Text style={styles.hint}>{translate('flip-card')}</Text>
            <View style={styles.gap10} />
            <AppIcon name="rotate-right" size={24} color={colors.textGrey} />
            <View style={styles.gap10} />
            <FlipCard
              testID="flip-card"
              shape={styles.card}
              frontColor={colors.background}
              backColor={colors.lightGrey}
              front={<CardText text={card?.questionText ?? ''} />}
              back={<CardText text={card?.answer ?? ''} />}
            />
            <View style={styles.gap30} />
            <Pressable
              testID="flip-speak"
              role="button"
              aria-label="speak"
              hitSlop={8}
              onPress={() => card && utils.speak(card.answer).catch(logFailure('Speech failed'))}
            >
              <AppIcon name="volume-up" size={34} color={colors.textGrey} />
            </Pressable>
            <View style={styles.gap30} />
            <PrimaryButton label={translate('continue')} onPress={() => group.continueFlip()} />
            <View style={styles.gap15} />
            <ReloadedBannerSlot banner={(ads) => ads.flipBanner} buildKey={group.getVersion()} />
          </>
        )}
      </ScrollView>
    </View>
  );
});

const CARD_SIZE = 200;
const CARD_PADDING = 12;
const CARD_TEXT_BOX = {
  width: CARD_SIZE - 2 * CARD_PADDING,
  height: CARD_SIZE - 2 * CARD_PADDING,
  largest: 20,
  smallest: 11,
};

/** A face's text, drawn smaller as it gets longer so that it stays on the card. */
function CardText({ text }: { text: string }) {
  return <Text style={[styles.cardText, { fontSize: fittedFontSize(text, CARD_TEXT_BOX) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  hint: { ...fonts.bold, fontSize: 14, color: colors.textGrey, textAlign: 'center' },
  card: { width: CARD_SIZE, height: CARD_SIZE, borderRadius: 8, overflow: 'hidden' },
  cardText: {
    ...fonts.bold,
    color: colors.textGrey,
    textAlign: 'center',
    padding: CARD_PADDING,
    alignSelf: 'stretch',
  },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
