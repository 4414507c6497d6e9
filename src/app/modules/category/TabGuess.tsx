/*
 * Draws a centred invitation and a single start button, whose tap opens the flip-card screen. That
 * call passes no category or cards along, so the screen has to find them in state set when the
 * category was opened. The tab keeps no state of its own, and both of its texts are looked up by
 * key through translate on each drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Gap } from '@/app/components/Gap';
import { MainButton } from '@/app/components/MainButton';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { routes } from '@/app/framework/routes';
import { translate } from '@/app/framework/textService';
import { GroupController } from '@/app/modules/group/GroupController';

/** The invitation to guess the category's words on flip cards. */
export function TabGuess() {
  useControllerWithoutRedraw(() => new GroupController());
  return (
    <View style={styles.tab}>
      <Text style={styles.invitation}>{translate('guessing-start')}</Text>
      <Gap size="large" />
      <MainButton guard="once" label={translate('start')} onTap={() => routes().openFlip()} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.inset },
  invitation: { ...fonts.bold, fontSize: fontSizes.hint, color: colors.textGrey, textAlign: 'center' },
});
