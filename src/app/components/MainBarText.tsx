import { StyleSheet, Text } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';

import { useNarrowWindow, useTextScale } from './textScale';

/** The title of a screen's title row. */
export function MainBarText({ text }: { text: string }) {
  // Large text, or a narrow page, gives a title a second line before it is cut short.
  const textScale = useTextScale();
  const narrow = useNarrowWindow();
  const lines = textScale > 1 || narrow ? 2 : 1;
  return (
    <Text style={styles.title} numberOfLines={lines} role="heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: fontSizes.prompt, color: colors.textGrey, textAlign: 'center' },
});
