import { useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ResultView } from '@/app/components/ResultView';
import { RunCloseBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { useBoundController, useRegistered } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import type { MatchModel } from '@/app/models/MatchModel';
import { GroupController } from '@/app/modules/group/GroupController';

import { CardDrag, type Point } from './CardDrag';
import { MatchController } from './MatchController';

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

function LeftCard({
  card,
  index,
  drag,
  isDragged,
}: {
  card: MatchModel;
  index: number;
  drag: CardDrag;
  isDragged: boolean;
}) {
  const responder = useMemo(() => drag.responderFor(card), [card, drag]);
  return (
    <View
      ref={(view) => drag.attachLeft(card, view)}
      testID={`match-left-${index}`}
      style={[styles.slot, styles.draggable]}
      {...responder.panHandlers}
    >
      <View
        testID={isDragged ? 'match-placeholder' : undefined}
        style={isDragged ? styles.placeholder : styles.leftCard}
      >
        <CardText text={card.answer} />
      </View>
    </View>
  );
}

function RightCard({ card, index, drag }: { card: MatchModel; index: number; drag: CardDrag }) {
  return (
    <View
      ref={(view) => drag.attachRight(card, view)}
      testID={`match-right-${index}`}
      style={[
        styles.slot,
        styles.card,
        { backgroundColor: card.accepting ? colors.background : colors.white },
      ]}
    >
      <CardText text={card.questionText} />
    </View>
  );
}

function CardText({ text }: { text: string }) {
  return (
    <Text style={styles.cardText} numberOfLines={2} selectable={false}>
      {text}
    </Text>
  );
}

function MatchBoard({ match }: { match: MatchController }) {
  const [copyAt, setCopyAt] = useState<Point>();
  const [drag] = useState(() => new CardDrag(match, setCopyAt));
  const { matchLeft, matchRight } = match.group;
  const dragged = match.dragged;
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
                  card={card}
                  index={index}
                  drag={drag}
                  isDragged={card === dragged}
                />
              ))}
            </View>
            <View style={styles.gap} />
            <View>
              {matchRight.map((card, index) => (
                <RightCard key={keyOf(card)} card={card} index={index} drag={drag} />
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
      {dragged && copyAt && (
        <Animated.View
          style={[
            styles.copy,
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
  const group = useBoundController(() => new GroupController());
  const match = useRegistered(() => new MatchController());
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
        <ResultView result={game.result} onContinue={() => void match.finishQuiz(scoreKey, game)} />
      )}
      {playing && <MatchBoard match={match} />}
    </View>
  );
});

const CARD_WIDTH = 130;
const CARD_HEIGHT = 50;
const PLACEHOLDER_WIDTH = 120;
const BOARD_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1 },
  // 12 at the sides rather than 16, so the two columns of cards fit a 320-wide phone.
  content: { paddingVertical: 16, paddingHorizontal: 12, userSelect: 'none' },
  // In a wide window the two columns stay within reach of each other.
  board: { width: '100%', maxWidth: BOARD_MAX_WIDTH, alignSelf: 'center' },
  hint: { ...fonts.bold, fontSize: 14, color: colors.textGrey },
  columns: { flexDirection: 'row' },
  gap: { flex: 1 },
  slot: { width: CARD_WIDTH, height: CARD_HEIGHT, margin: 8, marginTop: 18 },
  // In a browser a finger on a card drags it; it never starts the page's own panning.
  draggable: { cursor: 'pointer', touchAction: 'none' } as ViewStyle,
  card: {
    borderWidth: 2,
    borderColor: colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  leftCard: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.silver,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  placeholder: {
    width: PLACEHOLDER_WIDTH,
    height: CARD_HEIGHT,
    alignSelf: 'center',
    backgroundColor: colors.tabBand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  copy: {
    position: 'absolute',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    pointerEvents: 'none',
    zIndex: 10,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  cardText: { ...fonts.bold, fontSize: 15, color: colors.textGrey, textAlign: 'center' },
});
