/*
 * Shows a grammar rule in two ways: as a card laid out in full, or as a link under a question that
 * unfolds the same card in place. The card is drawn from the rule it is given and holds no state.
 * The link keeps one open flag, flips it on a press, and passes its rule on to the card beneath.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { translate } from '@/app/framework/textService';
import type { GrammarRule } from '@/app/models/GrammarRule';

import { ExpandButton } from './ExpandButton';

/** A grammar topic's rule: its title, the lines of the rule, and its examples set apart. */
export function RuleCard({ rule, showTitle = true }: { rule: GrammarRule; showTitle?: boolean }) {
  // Keys are positions in each list, so two equal lines do not clash. An empty list draws nothing.
  return (
    <View testID="rule-card" style={styles.card}>
      {showTitle && <Text style={styles.title}>{rule.title}</Text>}
      {rule.lines.map((line, index) => (
        <Text key={`line-${index}`} style={styles.line}>
          {line}
        </Text>
      ))}
      {rule.examples.map((example, index) => (
        <Text key={`example-${index}`} style={styles.example}>
          {example}
        </Text>
      ))}
    </View>
  );
}

/** "Правило: <topic>" under an answered question; a press shows the topic's card beneath, or hides it. */
export function RuleLink({ rule }: { rule: GrammarRule }) {
  // Starts folded. The flag belongs to the mounted link, not to the rule: given another rule in
  // the same place, an open link stays open and shows the new one.
  const [open, setOpen] = useState(false);
  // The link text already names the topic, so the card beneath leaves its title out.
  return (
    <View style={styles.link}>
      <ExpandButton
        testID="rule-open"
        open={open}
        onPress={() => setOpen(!open)}
        style={styles.linkButton}
        pressedStyle={styles.pressed}
      >
        <Text style={styles.linkText}>
          {translate('rule-open')}: {rule.title}
        </Text>
      </ExpandButton>
      {open && <RuleCard rule={rule} showTitle={false} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: spacing.tight,
    padding: spacing.medium,
    marginTop: spacing.tight,
    gap: spacing.hair,
  },
  title: { ...fonts.bold, color: colors.ink, fontSize: fontSizes.title, lineHeight: 23 },
  line: { ...fonts.regular, color: colors.ink, fontSize: fontSizes.card, lineHeight: 21 },
  example: {
    ...fonts.regular,
    color: colors.textGrey,
    fontSize: fontSizes.card,
    lineHeight: 21,
    fontStyle: 'italic',
    paddingLeft: spacing.small,
    borderLeftWidth: 3,
    borderLeftColor: colors.green,
  },
  link: { marginTop: spacing.tight, paddingHorizontal: spacing.tight },
  linkButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  linkText: { ...fonts.bold, color: colors.speakerRed, fontSize: fontSizes.card, lineHeight: 21 },
});
