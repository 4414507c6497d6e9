import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { AppStyle, raisedCard } from '@/app/constants/style';

/** A white card of the progress screen, with its heading when it has one. */
export function ProgressCard({
  title,
  testID,
  children,
}: {
  title?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={progressCard.card} testID={testID}>
      {title !== undefined && (
        <Text role="heading" style={[AppStyle.MainTextStyle, progressCard.heading]}>
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

export const progressCard = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: colors.white, padding: 16, ...raisedCard },
  heading: { marginBottom: 8 },
});
