import { render, screen } from '@testing-library/react-native';

import { settleAfter } from '@/testing/support';

import { loadIconFont } from './appFonts';
import { AppIcon } from './AppIcon';

// The icon font is not there at start: icons hold their place until it has loaded.
jest.mock('expo-font', () => {
  let loaded = false;
  let finishLoading = () => {};
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => loaded,
    loadAsync: jest.fn(() => new Promise<void>((resolve) => (finishLoading = resolve))),
    finishLoading: () => {
      loaded = true;
      finishLoading();
    },
  };
});

const font = jest.requireMock('expo-font') as { loadAsync: jest.Mock; finishLoading(): void };

it('draws an empty square of its size until the icon font has loaded, then the glyph, hidden from a screen reader', async () => {
  const { toJSON } = render(<AppIcon name="menu" size={26} />);
  expect(JSON.stringify(toJSON())).toContain('"width":26');
  expect(screen.queryByText(/./)).toBeNull();

  loadIconFont();
  loadIconFont();
  // Asked for once however often the app starts the loading.
  expect(font.loadAsync).toHaveBeenCalledTimes(1);
  await settleAfter(() => font.finishLoading());
  expect(screen.getByText(/./, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText(/./)).toBeNull();
});
