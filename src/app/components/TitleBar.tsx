import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import type { GlyphName } from '@/app/constants/icons';
import { iconButton, titleRow, titleRowRule } from '@/app/constants/style';
import { translate } from '@/app/framework/textService';

import { MainBarText } from './MainBarText';
import { TitleRowButton } from './TitleRowButton';

interface TitleBarProps {
  /** Centred title; none for a flat bar with only its button. */
  title?: string;
  icon: GlyphName;
  /** The button's name for a screen reader, in Russian. */
  label: string;
  iconColor?: string;
  testID: string;
  onPress: () => void;
}

/** A title row with one button at its start (a back arrow or a close cross) and an optional title. */
export function TitleBar({ title, icon, label, iconColor = colors.grey, testID, onPress }: TitleBarProps) {
  return (
    <View style={[styles.bar, title !== undefined && styles.raised]}>
      <TitleRowButton testID={testID} icon={icon} label={label} color={iconColor} onPress={onPress} />
      {title !== undefined && (
        <View style={styles.title}>
          <MainBarText text={title} />
        </View>
      )}
      {title !== undefined && <View style={styles.button} />}
    </View>
  );
}

/** The titled row of a page reached from another: its back arrow and title. */
export function BackTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TitleBar
      title={title}
      icon="arrow-back"
      label={translate('a11y-back')}
      testID="back-arrow"
      onPress={onBack}
    />
  );
}

/** The flat row of a run (cards, matching): its close cross, faded out once the run is over. */
export function RunCloseBar({ finished, onClose }: { finished: boolean; onClose: () => void }) {
  return (
    <TitleBar
      icon="close"
      label={translate('a11y-close')}
      iconColor={finished ? colors.white : colors.grey}
      testID="screen-close"
      onPress={onClose}
    />
  );
}

const styles = StyleSheet.create({
  bar: titleRow,
  raised: titleRowRule,
  button: iconButton,
  title: { flex: 1, alignItems: 'center' },
});
