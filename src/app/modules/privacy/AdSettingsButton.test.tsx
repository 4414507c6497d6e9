/*
 * Checks that the ad settings button appears only when the ad service requires privacy options,
 * and that pressing it opens their form. Each test installs its own platform before drawing, since
 * the button reads the ad service from it while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/app/framework/textService';
import { StandInAdService } from '@/platform/ads/StandInAdService';
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';
import { settleAfter } from '@/testing/support';

import { AdSettingsButton } from './AdSettingsButton';

describe('AdSettingsButton', () => {
  it.each([
    ['required', true],
    ['not required', false],
  ])('with privacy options %s, shown: %s', (_, consentRequired) => {
    installPlatform(
      createFakePlatform({ ads: new StandInAdService({ delayMs: 0, fail: false, consentRequired }) }),
    );
    render(<AdSettingsButton />);
    expect(screen.queryByText(translate('ad-settings')) !== null).toBe(consentRequired);
  });

  it('opens the privacy options form', async () => {
    const ads = new StandInAdService({ delayMs: 0, fail: false, consentRequired: true });
    installPlatform(createFakePlatform({ ads }));
    render(<AdSettingsButton />);
    // The form opens through a promise, so the press is left to settle before the flag is read.
    await settleAfter(() => fireEvent.press(screen.getByText('Настройки рекламы')));
    expect(ads.consentFormOpen).toBe(true);
  });
});
