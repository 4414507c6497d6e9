import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/app/constants/colors';
import type { GlyphName } from '@/app/constants/icons';
import { iconButton } from '@/app/constants/style';

import { IconButton } from './IconButton';
import { useTitleRowPress } from './useGuardedPress';

interface TitleRowButtonProps {
  testID: string;
  icon: GlyphName;
  /** What a screen reader says, in Russian. */
  label: string;
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An icon button of a title row: a 48 x 48 target, laid out as 40 x 40, with a 26 icon. */
export function TitleRowButton({
  testID,
  icon,
  label,
  color = colors.grey,
  onPress,
  style,
}: TitleRowButtonProps) {
  const press = useTitleRowPress(onPress);
  return (
    <IconButton
      icon={icon}
      size={26}
      color={color}
      testID={testID}
      role="button"
      aria-label={label}
      disabled={press.disabled}
      onPress={press.press}
      style={[iconButton, style]}
    />
  );
}
