import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '@/app/components/LoadingSpinner';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { ERROR_TEXT } from '@/app/framework/textService';

/** The search screen while its code or the content is still loading. */
export function SearchLoading() {
  return (
    <View style={styles.centre}>
      <LoadingSpinner testID="search-loading" size="large" />
    </View>
  );
}

/** The search screen when its code or the content could not be read. */
export function SearchFailed() {
  return (
    <View style={styles.centre}>
      {/* The text table has no entry for it, so the key itself is shown, as in the category lists. */}
      <Text style={styles.error}>{ERROR_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey },
});
