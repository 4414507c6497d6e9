/*
 * Draws the three-item bar in a window 320 wide at text scales 1.3 and 2 and expects no label to
 * be clipped, which would fail if the bar could not grow with its text.
 */
import { render, screen } from '@testing-library/react-native';

import { textsClippedAt } from '@/testing/textBoxes';
import { setWindow } from '@/testing/window';

import { BottomNavigation } from './BottomNavigation';

const ITEMS = [
  { label: 'Учиться', icon: 'home' },
  { label: 'Тесты', icon: 'quiz' },
  { label: 'Фразы', icon: 'chat' },
] as const;

it.each([1.3, 2])('at text scale %d the bar grows with its labels', (fontScale) => {
  setWindow({ width: 320, fontScale });
  render(<BottomNavigation items={ITEMS} selectedIndex={0} onTap={() => {}} />);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/Учиться/);
  expect(textsClippedAt(fontScale)).toEqual([]);
});
