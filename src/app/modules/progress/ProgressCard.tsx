/*
 * Draws the white rounded card that sections of the progress screen put their content in, and
 * shares its styles for cards built without the component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { AppStyle, raisedCard } from '@/app/constants/style';

/** A white card of the progress screen, with its heading when it has one. */
export function ProgressCard({
  title,
  testID,
  children,
}: {
  /**
   * Left out, no heading is drawn; an empty string counts as given and still draws one.
   */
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

/**
 * Exported because ProgressPage takes `card` for its own cards.
 */
export const progressCard = StyleSheet.create({
  card: { borderRadius: radii.medium, backgroundColor: colors.white, padding: spacing.inset, ...raisedCard },
  heading: { marginBottom: spacing.tight },
});
