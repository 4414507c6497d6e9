import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/constants/colors';
import { translate } from '@/app/framework/textService';

interface LoadingSpinnerProps {
  testID?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** The app's red spinner of slow work, which a screen reader calls "Загрузка". */
export function LoadingSpinner({ testID, size = 'small', style }: LoadingSpinnerProps) {
  return (
    <ActivityIndicator
      testID={testID}
      size={size}
      color={colors.speakerRed}
      aria-label={translate('a11y-loading')}
      style={style}
    />
  );
}
