import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ReloadedBannerSlot } from '@/app/components/BannerSlot';
import { CardRunLayout, SpeakerButton, useSpeechWhileShown } from '@/app/components/CardRunLayout';
import { FlipCard } from '@/app/components/FlipCard';
import { Gap } from '@/app/components/Gap';
import { MainButton } from '@/app/components/MainButton';
import { RunPlace } from '@/app/components/RunPlace';
import { fittedFontSize } from '@/app/components/textFit';
import { useTextScale } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { CATEGORY_TAB } from '@/app/constants/constants';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { APP_MAX_WIDTH } from '@/app/constants/layout';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController } from '@/app/modules/group/GroupController';
import { AdController } from '@/app/services/AdController';
import { logFailure } from '@/app/services/failures';
import { UtilsController } from '@/app/services/UtilsController';

/** The opened category's entries on a card to turn over, one after the other. */
export const FlipPage = definePage('FlipPage', function FlipPage() {
  const group = useController(() => new GroupController());
  useControllerWithoutRedraw(() => new CategoryController());
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  useControllerWithoutRedraw(() => new AdController());

  useSpeechWhileShown(utils);
  const textScale = useTextScale();
  const side = cardSide(textScale, useWindowDimensions().width);

  const card = group.flipCards[group.flipIndex];
  // A category without entries has no card to turn: its end view comes at once.
  const finished = group.flipFinished || group.flipCards.length === 0;
  return (
    <CardRunLayout
      finished={finished}
      endMessage={translate('guessing-end')}
      onClose={() => group.closeFlip()}
      onFinish={() => group.finishQuiz(CATEGORY_TAB.learn)}
      scrolls
    >
      {card && <RunPlace testID="flip-place" index={group.flipIndex} count={group.flipCards.length} />}
      <Text style={styles.hint}>{translate('flip-card')}</Text>
      <Gap size="small" />
      <AppIcon name="rotate-right" size={24} color={colors.textGrey} />
      <Gap size="small" />
      <FlipCard
        testID="flip-card"
        shape={{ ...styles.card, width: side, height: side }}
        frontColor={colors.background}
        backColor={colors.lightGrey}
        front={<CardText text={card?.questionText ?? ''} side={side} textScale={textScale} />}
        back={<CardText text={card?.answer ?? ''} side={side} textScale={textScale} />}
      />
      <Gap size="wide" />
      <SpeakerButton
        testID="flip-speak"
        word={card?.questionText ?? ''}
        onPress={() => card && utils.speak(card.answer).catch(logFailure('Speech failed'))}
      />
      <Gap size="wide" />
      <MainButton guard="every" onTap={() => group.continueFlip()} />
      <Gap size="medium" />
      <ReloadedBannerSlot banner={(ads) => ads.flipBanner} buildKey={group.getVersion()} />
    </CardRunLayout>
  );
});

const CARD_SIZE = 200;
const CARD_PADDING = spacing.compact;
const LARGEST_TEXT = 20;
const SMALLEST_TEXT = 11;

/**
 * The side of the square card: 200, growing with the system's text size, and never wider than the
 * screen's column (a small phone at a large text size, a zoomed browser).
 */
export function cardSide(textScale: number, windowWidth: number): number {
  const room = Math.min(windowWidth, APP_MAX_WIDTH) - 2 * spacing.inset;
  return Math.max(0, Math.min(CARD_SIZE * textScale, room));
}

/**
 * The font size of a face's text, smaller as it gets longer so that it stays on a card of `side`.
 * The system draws it `textScale` times larger, so the fit is reckoned in drawn sizes: up to the
 * scaled largest size, down to the smallest size the card shows at normal text.
 */
export function cardFontSize(text: string, side: number, textScale: number): number {
  const inner = side - 2 * CARD_PADDING;
  const drawn = fittedFontSize(text, {
    width: inner,
    height: inner,
    largest: LARGEST_TEXT * textScale,
    smallest: SMALLEST_TEXT,
  });
  return drawn / textScale;
}

function CardText({ text, side, textScale }: { text: string; side: number; textScale: number }) {
  return <Text style={[styles.cardText, { fontSize: cardFontSize(text, side, textScale) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  hint: { ...fonts.bold, fontSize: fontSizes.hint, color: colors.textGrey, textAlign: 'center' },
  card: { borderRadius: radii.face, overflow: 'hidden' },
  cardText: {
    ...fonts.bold,
    color: colors.textGrey,
    textAlign: 'center',
    padding: CARD_PADDING,
    alignSelf: 'stretch',
  },
});
