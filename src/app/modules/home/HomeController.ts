import { HOME_TAB } from '@/app/constants/constants';
import { Controller } from '@/app/framework/Controller';

/** What a bottom tab of the home screen shows. */
export type TabPage = { kind: 'discover'; section: 'vocabulary' | 'phrases' } | { kind: 'practice' };

/** The bottom tab shown by every home screen; there is one per run. */
export class HomeController extends Controller {
  selectedIndex: number = HOME_TAB.vocabulary;
  readonly tabPages: readonly TabPage[] = [
    { kind: 'discover', section: 'vocabulary' },
    { kind: 'practice' },
    { kind: 'discover', section: 'phrases' },
  ];

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    this.refreshViews();
  }
}
