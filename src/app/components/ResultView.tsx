import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { spacing } from '@/app/constants/spacing';
import { iconButton, titleRow } from '@/app/constants/style';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { translate } from '@/app/framework/textService';
import { cutToTwoDecimals } from '@/app/services/scores';
import { StyleController } from '@/app/services/StyleController';

import { resultAnnouncement, useAnnouncement } from './announcements';
import { AppIcon } from './AppIcon';
import { Gap } from './Gap';
import { MainBarResult } from './MainBarResult';
import { MainButton } from './MainButton';
import { MainText } from './MainText';
import { ReviewStars } from './ReviewStars';
import { useFocusOnChange } from './useFocusOnChange';

/** How much of a list beneath the result shows in the first screenful. */
const LIST_PEEK = 96;

interface ResultViewProps {
  /** The run's result, not yet cut: the ring shows it cut to two decimals, the verdict judges it as is. */
  result: number;
  onContinue: () => void;
  /** Shown beneath the result's own elements: the run's mistakes. */
  children?: ReactNode;
}

/**
 * The end of a quiz or game: the result ring, the verdict, continue, and the invitation to review.
 * The result takes focus and is told to the screen reader.
 */
export function ResultView({ result, onContinue, children }: ResultViewProps) {
  const style = useControllerWithoutRedraw(() => new StyleController());
  useAnnouncement(resultAnnouncement(result, style));
  const summary = useFocusOnChange(result);
  // With a list beneath, the result keeps its place in the middle of the first screenful and the
  // list's start shows under it.
  const [viewportHeight, setViewportHeight] = useState(0);
  const resultPlace = children ? { minHeight: Math.max(0, viewportHeight - LIST_PEEK) } : undefined;
  return (
    <View style={styles.screen}>
      <InertCloseBar />
      <ScrollView
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        contentContainerStyle={styles.body}
      >
        <View style={[styles.result, resultPlace]}>
          <Gap size="large" />
          <View ref={summary} testID="result-summary" tabIndex={-1} style={styles.summary}>
            <MainText text={translate('result')} color={colors.textGrey} />
            <MainBarResult result={cutToTwoDecimals(result)} />
            <MainText
              testID="result-verdict"
              text={style.getResultText(result)}
              color={style.getResultProgressBarColor(result)}
            />
          </View>
          <Gap size="large" />
          <MainButton shape="wide" guard="once" onTap={onContinue} />
          <Gap size="small" />
          <Gap size="large" />
          <MainText text={translate('review-app-text')} color={colors.textGrey} />
          <Gap size="small" />
          <ReviewStars />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

/** The title row's close symbol, white on white, that does nothing: no control, so no tab stop and unheard. */
function InertCloseBar() {
  return (
    <View style={styles.bar}>
      <View testID="result-close" aria-hidden style={iconButton}>
        <AppIcon name="close" size={26} color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: titleRow,
  screen: { flex: 1, backgroundColor: colors.white },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.inset,
    paddingBottom: spacing.loose,
  },
  result: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  summary: { alignSelf: 'stretch', alignItems: 'center' },
});
