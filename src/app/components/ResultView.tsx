import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { useRegistered } from '@/app/framework/ControllerView';
import { translate } from '@/app/framework/textService';
import { cutToTwoDecimals } from '@/app/services/scores';
import { StyleController } from '@/app/services/StyleController';

import { Gap } from './Gap';
import { MainBarResult } from './MainBarResult';
import { MainButton } from './MainButton';
import { MainText } from './MainText';
import { ReviewStars } from './ReviewStars';
import { TitleBar } from './TitleBar';

interface ResultViewProps {
  /** The run's result, not yet cut: the ring shows it cut to two decimals, the verdict judges it as is. */
  result: number;
  onContinue: () => void;
  /** Shown beneath the verdict, e.g. the words a review run got wrong. */
  children?: ReactNode;
}

/** The end of a quiz or game: the result ring, the verdict, continue, and the invitation to review. */
export function ResultView({ result, onContinue, children }: ResultViewProps) {
  const style = useRegistered(() => new StyleController());
  return (
    <View style={styles.screen}>
      <TitleBar icon="close" label={translate('a11y-close')} iconColor={colors.white} testID="result-close" />
      <ScrollView contentContainerStyle={styles.body}>
        <Gap size="large" />
        <MainText text={translate('result')} color={colors.textGrey} />
        <MainBarResult result={cutToTwoDecimals(result)} />
        <MainText
          testID="result-verdict"
          text={style.getResultText(result)}
          color={style.getResultProgressBarColor(result)}
        />
        {children}
        <Gap size="large" />
        <MainButton onTap={onContinue} />
        <Gap size="small" />
        <Gap size="large" />
        <MainText text={translate('review-app-text')} color={colors.textGrey} />
        <Gap size="small" />
        <ReviewStars />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
});
