import { memo } from 'react';

import { colors } from '@/app/constants/colors';

import { IconButton } from './IconButton';
import { useGuardedPress } from './useGuardedPress';

/** The red speaker of an entry row, which speaks the entry's Turkish side. */
export const SpeakButton = memo(function SpeakButton({
  testID,
  onPress,
}: {
  testID?: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon="volume-up"
      size={29}
      color={colors.speakerRed}
      testID={testID}
      role="button"
      aria-label="speak"
      onPress={onPress}
      hitSlop={6}
    />
  );
});

interface FavoriteStarProps {
  testID?: string;
  favorite: boolean;
  onPress: () => void;
}

/** The star of an entry row: gold while the entry is a favourite, an outline otherwise. */
export const FavoriteStar = memo(function FavoriteStar({ testID, favorite, onPress }: FavoriteStarProps) {
  const star = useGuardedPress(onPress);
  return (
    <IconButton
      icon={favorite ? 'star' : 'star-border'}
      size={26}
      color={favorite ? colors.gold : colors.outline}
      testID={testID}
      role="checkbox"
      aria-checked={favorite}
      aria-label="favorite"
      disabled={star.resting}
      onPress={star.press}
      hitSlop={6}
    />
  );
});
