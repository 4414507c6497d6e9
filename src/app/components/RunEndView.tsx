import { colors } from '@/app/constants/colors';
import { translate } from '@/app/framework/textService';

import { Gap } from './Gap';
import { MainText } from './MainText';
import { PrimaryButton } from './PrimaryButton';
import { ReviewStars } from './ReviewStars';

/** The end of a card run (flip cards, alphabet): its message, "finish", and the invitation to review. */
export function RunEndView({ message, onFinish }: { message: string; onFinish: () => void }) {
  return (
    <>
      <MainText text={message} color={colors.textGrey} />
      <Gap size="large" />
      <PrimaryButton label={translate('finish')} onPress={onFinish} />
      <Gap size="wide" />
      <MainText text={translate('review-app-text')} color={colors.textGrey} />
      <Gap size="hair" />
      <ReviewStars />
    </>
  );
}
