import { StyleSheet, Text } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';

/** The title of a screen's title row. */
export function MainBarText({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} role="heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 20, color: colors.textGrey, textAlign: 'center' },
});
