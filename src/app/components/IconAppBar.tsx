import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/constants/colors';
import { spacing } from '@/app/constants/spacing';
import { MIN_TARGET, titleRow, titleRowRule } from '@/app/constants/style';
import { translate, type TextKey } from '@/app/framework/textService';
import { titleFlag } from '@/platform/assets/titleFlag';

import { useNarrowWindow } from './textScale';
import { TitleRowButton } from './TitleRowButton';
import { useTitleRowPress } from './useGuardedPress';

interface IconAppBarProps {
  onMenu: () => void;
  onFlag: () => void;
  onSearch: () => void;
  /** The review button, drawn before the search button. */
  review?: ReactNode;
}

/**
 * Title row of the home screen: the drawer's menu button, the flag alone and centred, the review and
 * the search buttons.
 */
export function IconAppBar({ onMenu, onFlag, onSearch, review }: IconAppBarProps) {
  const flag = useTitleRowPress(onFlag);
  // Below 320 wide (a phone at large text) the four buttons no longer fit around a centred flag: they
  // stand in a row, the flag in the middle of the room left between them.
  const narrow = useNarrowWindow();
  const at = (place: ViewStyle) => (narrow ? undefined : place);
  return (
    <View style={[styles.bar, narrow && styles.narrowBar]}>
      <EndButton
        testID="drawer-open"
        icon="menu"
        label="a11y-menu"
        onPress={onMenu}
        style={at(styles.menu)}
      />
      <View style={narrow && styles.narrowFlag}>
        <Pressable
          testID="home-flag"
          role="button"
          aria-label={translate('a11y-home')}
          disabled={flag.disabled}
          onPress={flag.press}
          style={styles.flag}
        >
          {/* The flag keeps its own 3:2 shape inside its 36 x 36 box, in a 48 x 48 target. */}
          <View style={styles.flagBox}>
            <Image source={titleFlag} style={styles.flagImage} aria-hidden />
          </View>
        </Pressable>
      </View>
      {review !== undefined && <View style={narrow ? styles.narrowReview : styles.review}>{review}</View>}
      <EndButton
        testID="search-open"
        icon="search"
        label="search"
        onPress={onSearch}
        style={at(styles.search)}
      />
    </View>
  );
}

/** A button at one end of the row, black where other title rows have grey ones. */
const EndButton = ({
  label,
  ...props
}: Omit<ComponentProps<typeof TitleRowButton>, 'color' | 'label'> & { label: TextKey }) => (
  <TitleRowButton {...props} label={translate(label)} color={colors.black} />
);

const styles = StyleSheet.create({
  bar: { ...titleRow, ...titleRowRule, justifyContent: 'center', paddingHorizontal: 0 },
  narrowBar: { paddingHorizontal: spacing.tight },
  narrowFlag: { flex: 1, alignItems: 'center' },
  // Its 48 wide target and the search button's stand side by side, as in the wide row.
  narrowReview: { marginRight: spacing.tight },
  menu: { position: 'absolute', left: 8 },
  search: { position: 'absolute', right: 8 },
  review: { position: 'absolute', right: 8 + MIN_TARGET },
  flag: { padding: spacing.snug },
  flagBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  flagImage: { width: 36, height: 24 },
});
