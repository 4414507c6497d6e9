/*
 * Draws what the review screen shows when no run was started: a spinner while the deck loads,
 * otherwise a fixed heading with one caption under it. The caption is the general error text when
 * the reading failed, and the wait for the next card when it did not. Since the heading is the
 * same in both cases, the caption alone tells a failure from an empty deck.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CentredSpinner } from '@/app/components/LoadStateViews';
import { BackTitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { AppStyle } from '@/app/constants/style';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { ERROR_TEXT, translate } from '@/app/framework/textService';

import { useReviewDeck } from './useReviewDeck';
import { deckCaption } from './waitText';

/** The review screen opened with no word due: it says when the next one is. */
export function NothingDueView() {
  const reviews = useReviewDeck();
  const { status, deck } = reviews;
  // The wait runs from the deck's own clock to nextDue, so a card due three hours from now gives
  // "через 3 ч". The due count passed is a plain 0, as this view stands for an empty deck.
  const caption = status === 'failed' ? ERROR_TEXT : deckCaption(0, deck.nextDue, reviews.now());
  return (
    <View style={styles.screen}>
      <BackTitleBar title={translate('review')} onBack={() => ScreenNavigator.back()} />
      {status === 'loading' ? (
        <CentredSpinner testID="review-loading" />
      ) : (
        <View style={styles.body} testID="review-nothing-due">
          <Text style={[AppStyle.MainTextStyle, styles.title]}>{translate('review-nothing-due')}</Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.loose },
  title: { fontSize: fontSizes.heading, textAlign: 'center' },
  caption: {
    ...fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textGrey,
    marginTop: spacing.tight,
    textAlign: 'center',
  },
});
