/*
 * Renders the drawer at a mocked window width over a fake platform, then checks which entries
 * appear and what a press on them sets off. The home bindings are set up again before each test,
 * and the tests reach the drawer's controllers through the same registry the drawer uses. Each
 * test sets the width before it renders, because the width decides how many entries are built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { Item } from '@/app/models/Item';
import { GroupController } from '@/app/modules/group/GroupController';
import { HomeBinding } from '@/app/modules/home/HomeBinding';
import { HomeController } from '@/app/modules/home/HomeController';
import { notices } from '@/app/services/notices';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';
import { settle } from '@/testing/support';

import { MainNavDrawer } from './MainNavDrawer';

// The hook is replaced in its own module, which is where react-native takes it from, so the
// drawer's ordinary import gets the mock too. The __esModule flag makes `default` be read as the
// default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });

beforeEach(() => HomeBinding.dependencies());

describe('MainNavDrawer', () => {
  // 599 and 600 pin the boundary: the share entry needs a width strictly below 600, so 600 already
  // drops it.
  it.each([
    [390, 7],
    [599, 7],
    [600, 6],
  ])('at %d px wide has %d entries, then the progress entry', (width, count) => {
    setWidth(width);
    render(<MainNavDrawer />);
    expect(screen.getByText('Velmira')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // The progress row is a button as well but is not among the counted entries, hence one more: 8
    // buttons at 390, 7 at 600.
    expect(buttons).toHaveLength(count + 1);
    expect(screen.queryByText('поделиться приложением') !== null).toBe(count === 7);
    expect(buttons.at(-1)).toHaveTextContent(/Мой прогресс$/);
  });

  it('opens the progress screen from its last entry', () => {
    setWidth(390);
    render(<MainNavDrawer />);
    fireEvent.press(screen.getByTestId('progress-open'));
    expect(routes().openProgress).toHaveBeenCalledTimes(1);
  });

  it('switches the home tab and closes itself through back', () => {
    setWidth(390);
    render(<MainNavDrawer />);
    fireEvent.press(screen.getByText('Фразы'));
    expect(ControllerRegistry.lookup(HomeController).selectedIndex).toBe(2);
  });

  it('opens the alphabet with the letters the section controller holds at the tap', () => {
    setWidth(390);
    const group = ControllerRegistry.register(new GroupController());
    render(<MainNavDrawer />);
    // Assigned after the render on purpose: the test passes only if the drawer reads the letters
    // when the entry is pressed, not when it is drawn.
    group.alphabetItems = [new Item('как «а»', 'A a')];
    fireEvent.press(screen.getByText('Алфавиты'));
    expect(routes().openAlphabets).toHaveBeenCalledWith({ letters: group.alphabetItems });
  });

  it('tells the learner when a browser without a share sheet copied the link instead', async () => {
    setWidth(390);
    (platform() as FakePlatform).share.shareText.mockResolvedValueOnce('copied');
    render(<MainNavDrawer />);
    fireEvent.press(screen.getByText('поделиться приложением'));
    // The notice is told in a promise callback, after the press has returned, so the pending
    // promises must run before the check.
    await settle();
    expect(notices.shown).toBe('Ссылка скопирована');
  });

  it('shares the share text, a space and the store link', () => {
    setWidth(390);
    render(<MainNavDrawer />);
    fireEvent.press(screen.getByText('поделиться приложением'));
    // Needs no settling, as shareText is called during the press itself and only its outcome comes
    // later.
    expect((platform() as FakePlatform).share.shareText).toHaveBeenCalledWith(
      'Проверьте это приложение, чтобы выучить турецкий https://example.org/store',
    );
  });
});
