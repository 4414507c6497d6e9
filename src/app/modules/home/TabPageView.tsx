import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Section } from '@/app/models/contentDocument';
import { DiscoverPage } from '@/app/modules/group/DiscoverPage';
import { PracticePage } from '@/app/modules/practice/PracticePage';

import type { TabPage } from './HomeController';

interface KeptPages {
  /** The section of the category lists, kept while the practice tab shows. */
  section: Section;
  discover: boolean;
  practice: boolean;
}

/**
 * The page of the selected bottom tab. Both category lists are one DiscoverPage, so switching between
 * them keeps its state (and banner) and only changes the section it shows; a page shown once stays
 * mounted out of sight while the other tab shows, so its banner keeps its view and its ad (a native
 * banner mounted again asks again).
 */
export function TabPageView({ page }: { page: TabPage }) {
  const [kept, setKept] = useState<KeptPages>(() => ({
    section: page.kind === 'discover' ? page.section : 'vocabulary',
    discover: page.kind === 'discover',
    practice: page.kind === 'practice',
  }));
  const next: KeptPages =
    page.kind === 'discover'
      ? { ...kept, section: page.section, discover: true }
      : { ...kept, practice: true };
  if (next.section !== kept.section || next.discover !== kept.discover || next.practice !== kept.practice) {
    setKept(next);
  }
  return (
    <>
      {next.discover && (
        <View style={page.kind === 'discover' ? styles.page : styles.parked}>
          <DiscoverPage key="discover" section={next.section} />
        </View>
      )}
      {next.practice && (
        <View style={page.kind === 'practice' ? styles.page : styles.parked}>
          <PracticePage />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  parked: { display: 'none' },
});
