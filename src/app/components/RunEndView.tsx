import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { translate } from '@/app/framework/textService';

import { MainText } from './MainText';
import { PrimaryButton } from './PrimaryButton';
import { ReviewStars } from './ReviewStars';

/** The end of a card run (flip cards, alphabet): its message, "finish", and the invitation to review. */
export function RunEndView({ message, onFinish }: { message: string; onFinish: () => void }) {
  return (
    <>
      <MainText text={message} color={colors.textGrey} />
      <View style={styles.gap20} />
      <PrimaryButton label={translate('finish')} onPress={onFinish} />
      <View style={styles.gap30} />
      <MainText text={translate('review-app-text')} color={colors.textGrey} />
      <View style={styles.gap5} />
      <ReviewStars />
    </>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
