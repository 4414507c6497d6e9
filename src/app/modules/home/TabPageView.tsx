import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';

import type { TabPage } from './HomeController';

/** The page of one bottom tab. */
export function TabPageView({ page }: { page: TabPage }) {
  const label = page.kind === 'practice' ? 'practice' : page.section;
  return (
    <View style={styles.placeholder} testID={`tab-page-${label}`}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...fonts.bold, color: colors.textGrey, fontSize: 16 },
});
