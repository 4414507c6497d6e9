import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageBannerSlot, usePageBanner } from '@/app/components/BannerSlot';
import { MainGridItem } from '@/app/components/MainGridItem';
import { useNarrowWindow, useTextScale } from '@/app/components/textScale';
import { spacing } from '@/app/constants/spacing';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { translateName } from '@/app/framework/textService';
import { tests } from '@/app/models/Quiz';
import { ReviewTile } from '@/app/modules/review/ReviewTile';

import { PracticeController } from './PracticeController';

const GAP = spacing.compact;
/** Tiles stop growing in a wide window, so both rows stay in view. */
const GRID_MAX_WIDTH = 480;
/** From this text scale on, a tile's label gets a whole row: two to a row would break its words. */
const ONE_COLUMN_SCALE = 1.5;

/**
 * A cell of the grid: square, two to a row; with larger text it keeps that height at least but grows
 * with its label, and from 1.5 times the text size on (or on a narrow page) it takes a whole row.
 */
function useCellStyle() {
  const textScale = useTextScale();
  const narrow = useNarrowWindow();
  const { width } = useWindowDimensions();
  if (textScale <= 1 && !narrow) return styles.cell;
  const squareSide = (Math.min(width, GRID_MAX_WIDTH) - GAP) / 2;
  const wholeRow = narrow || textScale >= ONE_COLUMN_SCALE;
  return [styles.grownCell, wholeRow && styles.rowCell, { minHeight: squareSide }];
}

/** The practice tab: its banner strip, then a tile per practice kind, two to a row. */
export const PracticePage = definePage('PracticePage', function PracticePage() {
  const practice = useControllerWithoutRedraw(() => new PracticeController());
  const banner = usePageBanner('practice-banner');
  const cellStyle = useCellStyle();
  return (
    <View style={styles.page}>
      <PageBannerSlot {...banner} />
      <ScrollView contentContainerStyle={styles.grid}>
        <View style={styles.wide}>
          <ReviewTile />
        </View>
        {tests.map((kind, index) => (
          <View key={kind.categoryName} style={cellStyle}>
            <MainGridItem
              icon={kind.icon}
              label={translateName(kind.categoryName)}
              onTap={() => practice.showQuizList(index)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    maxWidth: GRID_MAX_WIDTH,
    alignSelf: 'center',
    padding: GAP / 2,
  },
  cell: { width: '50%', aspectRatio: 1, padding: GAP / 2 },
  grownCell: { width: '50%', padding: GAP / 2 },
  rowCell: { width: '100%' },
  wide: { width: '100%', padding: GAP / 2 },
});
