import { View } from 'react-native';

import { spacing, type Spacing } from '@/app/constants/spacing';

/** Empty room of one step of the spacing scale between the parts above and below it. */
export function Gap({ size }: { size: Spacing }) {
  return <View style={{ height: spacing[size] }} />;
}
