import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ReloadedBannerSlot } from '@/app/components/BannerSlot';
import { CardRunLayout, SpeakerButton, useSpeechWhileShown } from '@/app/components/CardRunLayout';
import { FlipCard } from '@/app/components/FlipCard';
import { Gap } from '@/app/components/Gap';
import { PrimaryButton } from '@/app/components/PrimaryButton';
import { fittedFontSize } from '@/app/components/textFit';
import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { useBoundController, useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController } from '@/app/modules/group/GroupController';
import { AdController } from '@/app/services/AdController';
import { logFailure } from '@/app/services/failures';
import { UtilsController } from '@/app/services/UtilsController';

/** The opened category's entries on a card to turn over, one after the other. */
export const FlipPage = definePage('FlipPage', function FlipPage() {
  const group = useBoundController(() => new GroupController());
  useRegistered(() => new CategoryController());
  const utils = useRegistered(() => new UtilsController());
  useRegistered(() => new AdController());

  useSpeechWhileShown(utils);

  const card = group.flipCards[group.flipIndex];
  // A category without entries has no card to turn: its end view comes at once.
  const finished = group.flipFinished || group.flipCards.length === 0;
  return (
    <CardRunLayout
      finished={finished}
      endMessage={translate('guessing-end')}
      onClose={() => group.closeFlip()}
      onFinish={() => group.finishQuiz(0)}
      scrolls
    >
      <Text style={styles.hint}>{translate('flip-card')}</Text>
      <Gap size="small" />
      <AppIcon name="rotate-right" size={24} color={colors.textGrey} />
      <Gap size="small" />
      <FlipCard
        testID="flip-card"
        shape={styles.card}
        frontColor={colors.background}
        backColor={colors.lightGrey}
        front={<CardText text={card?.questionText ?? ''} />}
        back={<CardText text={card?.answer ?? ''} />}
      />
      <Gap size="wide" />
      <SpeakerButton
        testID="flip-speak"
        word={card?.questionText ?? ''}
        onPress={() => card && utils.speak(card.answer).catch(logFailure('Speech failed'))}
      />
      <Gap size="wide" />
      <PrimaryButton label={translate('continue')} onPress={() => group.continueFlip()} />
      <Gap size="medium" />
      <ReloadedBannerSlot banner={(ads) => ads.flipBanner} buildKey={group.getVersion()} />
    </CardRunLayout>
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
  hint: { ...fonts.bold, fontSize: 14, color: colors.textGrey, textAlign: 'center' },
  card: { width: CARD_SIZE, height: CARD_SIZE, borderRadius: 8, overflow: 'hidden' },
  cardText: {
    ...fonts.bold,
    color: colors.textGrey,
    textAlign: 'center',
    padding: CARD_PADDING,
    alignSelf: 'stretch',
  },
});
