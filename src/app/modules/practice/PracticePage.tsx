import { ScrollView, StyleSheet, View } from 'react-native';

import { PageBannerSlot, usePageBanner } from '@/app/components/BannerSlot';
import { MainGridItem } from '@/app/components/MainGridItem';
import { tests } from '@/app/constants/constants';
import { useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { translateName } from '@/app/framework/textService';
import { ReviewTile } from '@/app/modules/review/ReviewTile';

import { PracticeController } from './PracticeController';

const GAP = 12;
/** Tiles stop growing in a wide window, so both rows stay in view. */
const GRID_MAX_WIDTH = 480;

/** The practice tab: its banner strip, then a tile per practice kind, two to a row. */
export const PracticePage = definePage('PracticePage', function PracticePage() {
  const practice = useRegistered(() => new PracticeController());
  const banner = usePageBanner('practice-banner');
  return (
    <View style={styles.page}>
      <PageBannerSlot {...banner} />
      <ScrollView contentContainerStyle={styles.grid}>
        <View style={styles.wide}>
          <ReviewTile />
        </View>
        {tests.map((kind, index) => (
          <View key={kind.categoryName} style={styles.cell}>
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
  wide: { width: '100%', padding: GAP / 2 },
});
