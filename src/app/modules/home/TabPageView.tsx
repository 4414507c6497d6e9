import { DiscoverPage } from '@/app/modules/group/DiscoverPage';
import { PracticePage } from '@/app/modules/practice/PracticePage';

import type { TabPage } from './HomeController';

/**
 * The page of one bottom tab. Both category lists are one DiscoverPage, so switching between them
 * keeps its state (and banner) and only changes the section it shows.
 */
export function TabPageView({ page }: { page: TabPage }) {
  return page.kind === 'practice' ? <PracticePage /> : <DiscoverPage key="discover" section={page.section} />;
}
