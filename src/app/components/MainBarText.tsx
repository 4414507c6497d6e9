import { StyleSheet, Text } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';

import { useTextScale } from './textScale';

/** The title of a screen's title row. */
export function MainBarText({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={useTextScale() > 1 ? 2 : 1} role="heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 20, color: colors.textGrey, textAlign: 'center' },
});
