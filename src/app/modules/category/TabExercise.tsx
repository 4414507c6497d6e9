import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ReloadedBannerSlot } from '@/app/components/BannerSlot';
import { ScoreRing, scoreRingWidth } from '@/app/components/ScoreRing';
import { useNarrowWindow, useTextScale } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { raisedRow } from '@/app/constants/style';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useOnTop } from '@/app/framework/ScreenContext';
import { GroupController } from '@/app/modules/group/GroupController';
import { AdController } from '@/app/services/AdController';

import { CategoryController } from './CategoryController';

const MODES_BOX_HEIGHT = 400;

/** The quiz modes of the opened category with their latest scores; a tap starts that quiz. */
export function TabExercise() {
  // Redrawn by the category too: a page that comes back on top selects its own category again.
  const opened = useController(() => new CategoryController());
  useControllerWithoutRedraw(() => new AdController());
  const group = useController(() => new GroupController());
  const startQuiz = useOnTop((mode: number) => group.startQuiz(mode));
  const sideWidth = scoreRingWidth(useTextScale());
  // On a narrow page the label takes the room of the centring space.
  const centred = !useNarrowWindow();
  return (
    <View style={styles.tab}>
      <View style={styles.modes}>
        <FlatList
          data={opened.modeLabels}
          keyExtractor={(label, mode) => `${mode} ${label}`}
          renderItem={({ item: label, index: mode }) => (
            <Pressable
              role="button"
              onPress={() => startQuiz(mode)}
              android_ripple={{ color: colors.ripple }}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              {centred && <View style={{ width: sideWidth }} />}
              <Text style={styles.label}>{label}</Text>
              <ScoreRing score={opened.modeScores.get(mode) ?? 0} />
            </Pressable>
          )}
        />
      </View>
      <ReloadedBannerSlot banner={(ads) => ads.exerciseBanner} buildKey={group.getVersion()} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: spacing.tight, alignItems: 'center' },
  modes: { height: MODES_BOX_HEIGHT, alignSelf: 'stretch' },
  card: {
    ...raisedRow,
    minHeight: 64,
    margin: spacing.narrow,
    paddingHorizontal: spacing.compact,
    borderRadius: radii.small,
  },
  pressed: { opacity: 0.85 },
  // The card starts with a space as wide as the score ring, so the label sits in its middle; minWidth 0
  // lets the label wrap on a narrow page (a zoomed browser) instead of pushing the ring out.
  label: {
    ...fonts.bold,
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.body,
    color: colors.textGrey,
    textAlign: 'center',
  },
});
