import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/constants/colors';
import { touchTarget } from '@/app/constants/style';
import { translateWith } from '@/app/framework/textService';

import { IconButton } from './IconButton';
import { useGuardedPress } from './useGuardedPress';

const SPEAKER_SIZE = 29;
const STAR_SIZE = 26;

interface SpeakButtonProps {
  testID?: string;
  /** The Turkish text it speaks, which its name carries. */
  word: string;
  onPress: () => void;
}

/** The red speaker of an entry row, which speaks the entry's Turkish side. */
export const SpeakButton = memo(function SpeakButton({ testID, word, onPress }: SpeakButtonProps) {
  return (
    <IconButton
      icon="volume-up"
      size={SPEAKER_SIZE}
      color={colors.speakerRed}
      testID={testID}
      role="button"
      aria-label={translateWith('a11y-speak', { word })}
      onPress={onPress}
      style={styles.speaker}
    />
  );
});

interface FavoriteStarProps {
  testID?: string;
  /** The entry's Turkish text, which its name carries. */
  word: string;
  favorite: boolean;
  onPress: () => void;
}

/** The star of an entry row: gold while the entry is a favourite, an outline otherwise. */
export const FavoriteStar = memo(function FavoriteStar({
  testID,
  word,
  favorite,
  onPress,
}: FavoriteStarProps) {
  const star = useGuardedPress(onPress);
  return (
    <IconButton
      icon={favorite ? 'star' : 'star-border'}
      size={STAR_SIZE}
      color={favorite ? colors.gold : colors.outline}
      testID={testID}
      role="checkbox"
      aria-checked={favorite}
      aria-label={translateWith(favorite ? 'a11y-favorite-remove' : 'a11y-favorite-add', { word })}
      disabled={star.resting}
      onPress={star.press}
      style={styles.star}
    />
  );
});

const styles = StyleSheet.create({
  speaker: touchTarget(SPEAKER_SIZE),
  star: touchTarget(STAR_SIZE),
});
