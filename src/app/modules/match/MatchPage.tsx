import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { MistakesList } from '@/app/components/MistakesList';
import { ResultView } from '@/app/components/ResultView';
import { useTextScale } from '@/app/components/textScale';
import { RunCloseBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { translate, translateWith } from '@/app/framework/textService';
import type { MatchModel } from '@/app/models/MatchModel';
import { GroupController } from '@/app/modules/group/GroupController';
import { retryMistakes } from '@/app/modules/retry/RetryRunController';
import { platform } from '@/platform/services';

import { attachView, CardDrag, isPointerPress, type Point } from './CardDrag';
import { MatchController, type MatchSide } from './MatchController';

/** Stable keys for the cards, which carry no id of their own. */
const cardKeys = new WeakMap<MatchModel, number>();
let lastCardKey = 0;
function keyOf(card: MatchModel): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = ++lastCardKey;
    cardKeys.set(card, key);
  }
  return key;
}

/** What a card is and does for the view: its column, text, marks and the tap. */
interface CardProps {
  card: MatchModel;
  index: number;
  match: MatchController;
  drag: CardDrag;
  /** A press of the card's button (Enter, Space, a screen reader, a tap on a right card). */
  onActivate: (side: MatchSide, card: MatchModel) => void;
}

const CARD_NAME_KEYS = { left: 'match-card-turkish', right: 'match-card-russian' } as const;

/** The button of a card: its accessible name and picked state, and its look for the marks. */
function cardButtonProps(side: MatchSide, text: string, { card, index, match }: CardProps) {
  const selected = match.isSelected(side, card);
  return {
    testID: `match-${side}-${index}`,
    role: 'button' as const,
    'aria-label': translateWith(CARD_NAME_KEYS[side], { text }),
    // Phones read the picked state from here, browsers from aria-pressed.
    accessibilityState: { selected },
    'aria-pressed': selected,
    markStyle: [
      selected && styles.selected,
      match.isInWrongPair(side, card) && styles.wrongPair,
    ] satisfies StyleProp<ViewStyle>,
  };
}

function LeftCard(
  props: CardProps & { isDragged: boolean; attachButton: (card: MatchModel, view: View | null) => void },
) {
  const { card, drag, match, isDragged, onActivate, attachButton } = props;
  const responder = useMemo(
    () => drag.responderFor(card, () => match.tap('left', card)),
    [card, drag, match],
  );
  const { markStyle, ...button } = cardButtonProps('left', card.answer, props);
  const cardHeight = useCardHeight();
  return (
    <View
      ref={(view) => drag.attachLeft(card, view)}
      style={[styles.slot, cardHeight, styles.draggable]}
      {...responder.panHandlers}
    >
      {/* Pointer taps and drags are the slot's; the button answers the keyboard and screen readers. */}
      <Pressable
        {...button}
        ref={(view) => attachButton(card, view)}
        style={isDragged ? styles.leftButton : [styles.leftCard, markStyle]}
        onPress={(event) => {
          if (!isPointerPress(event)) onActivate('left', card);
        }}
      >
        {/* The same views whether dragged or not: a finger's touches stay with the view they began on. */}
        <View
          testID={isDragged ? 'match-placeholder' : undefined}
          style={isDragged && [styles.placeholder, cardHeight]}
        >
          <CardText text={card.answer} />
        </View>
      </Pressable>
    </View>
  );
}

function RightCard(props: CardProps) {
  const { card, drag, onActivate } = props;
  const { markStyle, ...button } = cardButtonProps('right', card.questionText, props);
  const cardHeight = useCardHeight();
  return (
    <Pressable
      {...button}
      ref={(view) => drag.attachRight(card, view)}
      style={[
        styles.slot,
        cardHeight,
        styles.card,
        { backgroundColor: card.accepting ? colors.background : colors.white },
        markStyle,
      ]}
      onPress={() => onActivate('right', card)}
    >
      <CardText text={card.questionText} />
    </Pressable>
  );
}

/** A card's height: two lines of its text at the system's text size. */
function useCardHeight() {
  const extraLines = (useTextScale() - 1) * CARD_LINES * CARD_FONT_SIZE * 1.2;
  return useMemo(() => ({ height: Math.round(CARD_HEIGHT + extraLines) }), [extraLines]);
}

function CardText({ text }: { text: string }) {
  return (
    <Text style={styles.cardText} numberOfLines={CARD_LINES} selectable={false}>
      {text}
    </Text>
  );
}

function MatchBoard({ match }: { match: MatchController }) {
  const [copyAt, setCopyAt] = useState<Point>();
  const [drag] = useState(() => new CardDrag(match, setCopyAt));
  // The left cards' buttons, to move the focus on when a pair goes.
  const [leftButtons] = useState(() => new Map<MatchModel, View>());
  const focusFirstLeft = useRef(false);
  const cardHeight = useCardHeight();
  const { matchLeft, matchRight } = match.group;
  const dragged = match.dragged;

  // A pair made from the keyboard takes its focused card away: the focus goes on to the first card
  // left (the programmatic focus shows no ring after a pointer tap).
  useEffect(() => {
    if (!focusFirstLeft.current) return;
    focusFirstLeft.current = false;
    const first = match.group.matchLeft[0];
    if (first) leftButtons.get(first)?.focus();
  });
  const onActivate = (side: MatchSide, card: MatchModel) => {
    const before = match.group.matchLeft.length;
    match.tap(side, card);
    const pairWent = match.group.matchLeft.length < before;
    focusFirstLeft.current = pairWent;
    // Told to the screen reader, which sees neither the pair go nor the red mark.
    if (pairWent) platform().announcer.announce(translate('answer-right'));
    else if (match.isInWrongPair(side, card)) platform().announcer.announce(translate('match-pair-wrong'));
  };

  return (
    <View style={styles.frame} ref={(view) => drag.attachFrame(view)}>
      <ScrollView scrollEnabled={dragged === undefined} contentContainerStyle={styles.content}>
        <View style={styles.board}>
          <Text style={styles.hint}>{translate('pull-right-to-left')}</Text>
          <View style={styles.columns}>
            <View>
              {matchLeft.map((card, index) => (
                <LeftCard
                  key={keyOf(card)}
                  {...{ card, index, match, drag, onActivate }}
                  attachButton={(left, view) => attachView(leftButtons, left, view)}
                  isDragged={card === dragged}
                />
              ))}
            </View>
            <View style={styles.gap} />
            <View>
              {matchRight.map((card, index) => (
                <RightCard key={keyOf(card)} {...{ card, index, match, drag, onActivate }} />
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
      {dragged && copyAt && (
        <Animated.View
          aria-hidden
          style={[
            styles.copy,
            cardHeight,
            { left: copyAt.x, top: copyAt.y, transform: drag.offset.getTranslateTransform() },
          ]}
        >
          <CardText text={dragged.answer} />
        </Animated.View>
      )}
    </View>
  );
}

/** The matching game: drag each Turkish card on the left onto its Russian card on the right. */
export const MatchPage = definePage('MatchPage', function MatchPage({ scoreKey }: { scoreKey: string }) {
  // The board is drawn from the shared GroupController and redraws with it.
  const group = useController(() => new GroupController());
  const match = useControllerWithoutRedraw(() => new MatchController());
  // The game this page was opened for; its result stays this page's own.
  const game = useScreenMemo('match-game', () => group.matchGame);
  // Leaving the screen by any road (the system's back included) ends an unfinished game.
  useEffect(() => () => match.leave(game), [match, game]);

  const finished = game.result !== undefined;
  const playing = !finished && game === group.matchGame;
  return (
    <View style={styles.screen}>
      <RunCloseBar finished={finished} onClose={() => match.close(game)} />
      {game.result !== undefined && (
        <ResultView result={game.result} onContinue={() => void match.finishQuiz(scoreKey, game)}>
          <MistakesList mistakes={game.mistakes} onRetry={() => retryMistakes(game.mistakes)} />
        </ResultView>
      )}
      {playing && <MatchBoard match={match} />}
    </View>
  );
});

const CARD_WIDTH = 130;
const CARD_HEIGHT = 50;
const CARD_LINES = 2;
const CARD_FONT_SIZE = fontSizes.card;
const PLACEHOLDER_WIDTH = 120;
const BOARD_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1 },
  // 12 at the sides rather than 16, so the two columns of cards fit a 320-wide phone.
  content: { paddingVertical: spacing.inset, paddingHorizontal: spacing.compact, userSelect: 'none' },
  // In a wide window the two columns stay within reach of each other.
  board: { width: '100%', maxWidth: BOARD_MAX_WIDTH, alignSelf: 'center' },
  hint: { ...fonts.bold, fontSize: fontSizes.hint, color: colors.textGrey },
  columns: { flexDirection: 'row' },
  gap: { flex: 1 },
  // Each card's height comes from the text size (useCardHeight).
  slot: { width: CARD_WIDTH, margin: spacing.tight, marginTop: spacing.ample },
  // In a browser a finger on a card drags it; it never starts the page's own panning.
  draggable: { cursor: 'pointer', touchAction: 'none' } as ViewStyle,
  card: {
    borderWidth: 2,
    borderColor: colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.narrow,
  },
  leftButton: { flex: 1 },
  leftCard: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.silver,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.narrow,
  },
  placeholder: {
    width: PLACEHOLDER_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.tabBand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.narrow,
  },
  copy: {
    position: 'absolute',
    width: CARD_WIDTH,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.narrow,
    pointerEvents: 'none',
    zIndex: 10,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  // The card picked by a tap, and for a moment the two cards of a wrong pair.
  selected: { borderWidth: 3, borderColor: colors.textGrey, backgroundColor: colors.tileGrey },
  wrongPair: { borderWidth: 3, borderColor: colors.red },
  cardText: { ...fonts.bold, fontSize: CARD_FONT_SIZE, color: colors.textGrey, textAlign: 'center' },
});
