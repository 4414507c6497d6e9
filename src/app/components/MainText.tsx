import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/app/constants/fonts';

/** Bold Roboto text of size 16 in `color`. */
export function MainText({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.text, { color }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fonts.bold, fontSize: 16, textAlign: 'center' },
});
