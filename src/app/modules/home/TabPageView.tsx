import { useEffect } from 'react';

import { DiscoverPage, useDiscoverPlace } from '@/app/modules/group/DiscoverPage';
import { PracticePage } from '@/app/modules/practice/PracticePage';

import type { TabPage } from './HomeController';

/**
 * The page of one bottom tab. Both category lists are one DiscoverPage, so switching between them
 * keeps its state (and banner) and only changes the section it shows.
 */
export function TabPageView({ page }: { page: TabPage }) {
  const discover = useDiscoverPlace();
  // The practice grid in its place: the category list shown after it is a new one.
  const practice = page.kind === 'practice';
  useEffect(() => {
    if (practice) discover.forget();
  }, [practice, discover]);
  return practice ? <PracticePage /> : <DiscoverPage key="discover" section={page.section} />;
}
