import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { ERROR_TEXT } from '@/app/framework/textService';

import { LoadingSpinner } from './LoadingSpinner';

/** The spinner of a page whose content is on its way, in the middle of the space the page has. */
export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <LoadingSpinner testID={testID} size="large" />
    </View>
  );
}

/**
 * "Error" in the middle of a page whose content could not be read, in the page's own weight. The text
 * table has no entry for it, so the key itself is shown.
 */
export function CentredError({ weight }: { weight: keyof typeof fonts }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.error, fonts[weight]]}>{ERROR_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: fontSizes.body, color: colors.textGrey },
});
