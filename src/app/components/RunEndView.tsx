import { View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { translate } from '@/app/framework/textService';

import { useAnnouncement } from './announcements';
import { Gap } from './Gap';
import { MainButton } from './MainButton';
import { MainText } from './MainText';
import { ReviewStars } from './ReviewStars';
import { useFocusOnChange } from './useFocusOnChange';

/**
 * The end of a card run (flip cards, alphabet): its message, "finish", and the invitation to review.
 * The message takes focus and is told to the screen reader.
 */
export function RunEndView({ message, onFinish }: { message: string; onFinish: () => void }) {
  useAnnouncement(message);
  const heading = useFocusOnChange(message);
  return (
    <>
      <View ref={heading} testID="run-end-message" tabIndex={-1}>
        <MainText text={message} color={colors.textGrey} />
      </View>
      <Gap size="large" />
      <MainButton guard="settled" label={translate('finish')} onTap={onFinish} />
      <Gap size="wide" />
      <MainText text={translate('review-app-text')} color={colors.textGrey} />
      <Gap size="hair" />
      <ReviewStars />
    </>
  );
}
