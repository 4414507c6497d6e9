import { StyleSheet, Text } from 'react-native';

import { fonts, fontSizes } from '@/app/constants/fonts';

interface MainTextProps {
  text: string;
  color: string;
  testID?: string;
  /** Caps how far the system's text size enlarges it, for text inside a drawing of fixed shape. */
  maxFontSizeMultiplier?: number;
}

/** Bold Roboto text of size 16 in `color`. */
export function MainText({ text, color, testID, maxFontSizeMultiplier }: MainTextProps) {
  return (
    <Text testID={testID} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[styles.text, { color }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fonts.bold, fontSize: fontSizes.body, textAlign: 'center' },
});
