/*
 * Draws one pressable tile from the state of the review controller. The hook supplies that
 * controller and has its deck read again at intervals while the screen is on top. Each drawing
 * takes the status, the due cards and the time of the next one from it. These choose between
 * spinner, error text and caption, and decide whether a press can start a run.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { LoadingSpinner } from '@/app/components/LoadingSpinner';
import { useNarrowWindow } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { AppStyle } from '@/app/constants/style';
import { ERROR_TEXT, translate } from '@/app/framework/textService';

import { useReviewDeck } from './useReviewDeck';
import { deckCaption } from './waitText';

/** The wide tile of the practice tab: the words due now, or when the next one is. */
export function ReviewTile() {
  const reviews = useReviewDeck();
  const { status, deck } = reviews;
  const dueCount = deck.due.length;
  // A failed read wins over whatever the deck holds. Otherwise, with nothing due and the next card
  // 90 seconds away, the wait rounds up to 2 minutes; at 90 minutes away it rounds to 2 hours.
  const caption = status === 'failed' ? ERROR_TEXT : deckCaption(dueCount, deck.nextDue, reviews.now());
  // On a narrow page the clock, which only decorates, leaves its room to the title's whole word, and
  // the count goes under the texts.
  const narrow = useNarrowWindow();
  // With no card due the tile is disabled, so a press can't start an empty run. The caption is
  // held back while loading, so that it doesn't speak for a deck still being read.
  return (
    <Pressable
      testID="review-open"
      role="button"
      aria-disabled={dueCount === 0}
      disabled={dueCount === 0}
      onPress={() => reviews.startReview()}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.tile, narrow && styles.narrowTile, pressed && styles.pressed]}
    >
      {!narrow && <AppIcon name="history" size={36} color={colors.speakerRed} />}
      <View style={[styles.texts, narrow && styles.narrowTexts]}>
        <Text style={AppStyle.MainTextStyle}>{translate('review')}</Text>
        {status !== 'loading' && <Text style={styles.caption}>{caption}</Text>}
      </View>
      {status === 'loading' && <LoadingSpinner />}
      {dueCount > 0 && (
        <View style={styles.badge}>
          <Text testID="review-count" style={styles.count}>
            {dueCount}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `narrowTexts` must come after `texts` in the style list: its 100% basis then fills the first
 * line of the wrapping row and pushes the badge or spinner onto the next.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: radii.tile,
    backgroundColor: colors.tileGrey,
    paddingHorizontal: spacing.inset,
    paddingVertical: spacing.small,
  },
  narrowTile: { flexWrap: 'wrap', alignItems: 'flex-start', rowGap: spacing.small },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, marginHorizontal: spacing.roomy },
  narrowTexts: { marginHorizontal: 0, flexBasis: '100%' },
  caption: { ...fonts.regular, fontSize: fontSizes.hint, color: colors.textGrey, marginTop: spacing.thin },
  badge: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: radii.large,
    paddingHorizontal: spacing.tight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.speakerRed,
  },
  count: { ...fonts.bold, fontSize: fontSizes.body, color: colors.white },
});
