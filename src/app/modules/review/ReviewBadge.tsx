import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TitleRowButton } from '@/app/components/TitleRowButton';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { afterFirstContent } from '@/app/framework/firstContent';
import { routes } from '@/app/framework/routes';
import { countedNoun, translateWith, WORDS } from '@/app/framework/textService';

import { useReviewDeck } from './useReviewDeck';

/** Above this the badge shows "99+", so it stays inside its button. */
const MOST_SHOWN = 99;

/**
 * The review button of the home title row, the words due as its badge: a tap starts the review run,
 * or, with nothing due, opens the review screen that says when the next word is.
 */
export function ReviewBadge() {
  // The cards are read once the home screen's first list is drawn, so they do not hold it up.
  const [listShown, setListShown] = useState(false);
  useEffect(() => afterFirstContent(() => setListShown(true)), []);
  const reviews = useReviewDeck(listShown);
  const dueCount = reviews.deck.due.length;
  const start = () => (dueCount > 0 ? reviews.startReview() : routes().openReview());
  return (
    <View>
      <TitleRowButton
        testID="review-badge"
        icon="history"
        label={translateWith('a11y-review-badge', { count: dueCount, words: countedNoun(dueCount, WORDS) })}
        color={colors.black}
        onPress={start}
      />
      {dueCount > 0 && (
        <View style={styles.badge} pointerEvents="none" aria-hidden>
          <Text testID="review-badge-count" style={styles.count} maxFontSizeMultiplier={1.3}>
            {dueCount > MOST_SHOWN ? `${MOST_SHOWN}+` : dueCount}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    // It grows with large text (the count up to 1.3 times), a pill round its count.
    minWidth: 20,
    minHeight: 20,
    borderRadius: radii.badge,
    paddingHorizontal: spacing.hair,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.speakerRed,
  },
  count: { ...fonts.bold, fontSize: fontSizes.tab, color: colors.white },
});
