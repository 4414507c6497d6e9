import { HOME_TAB } from '@/app/constants/constants';
import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import type { Item } from '@/app/models/Item';
import { HomeController } from '@/app/modules/home/HomeController';
import { logFailure } from '@/app/services/failures';
import { replaceHeld, requestInterstitial, showHeldOrLeave } from '@/app/services/interstitials';
import { UtilsController } from '@/app/services/UtilsController';
import type { FullScreenAd } from '@/platform/ads/AdService';

/** The run through the alphabet: the letter shown, the end view, and the interstitial for the end. */
export class AlphabetsController extends Controller {
  letterIndex = 0;
  isFinished = false;
  interstitialAd?: FullScreenAd;
  readonly home = ControllerRegistry.register(new HomeController());
  private readonly utils = ControllerRegistry.register(new UtilsController());

  /** "Continue": the next letter, spoken; the end view after the last one. */
  continueWith(letters: readonly Item[]): void {
    if (this.letterIndex < letters.length - 1) {
      this.letterIndex += 1;
      this.refreshViews();
      this.utils.speak(letters[this.letterIndex]!.answer).catch(logFailure('Speech failed'));
      if (this.letterIndex === letters.length - 3) this.loadInterstitialAd();
      return;
    }
    this.isFinished = true;
    this.refreshViews();
  }

  /** "Finish": back to the first letter, then home, through the held interstitial when there is one. */
  finish(): void {
    this.startOver();
    this.refreshViews();
    const ad = this.interstitialAd;
    this.interstitialAd = undefined;
    showHeldOrLeave(ad, () => this.goHome());
  }

  close(): void {
    this.startOver();
    this.goHome();
  }

  /** Asks for the interstitial of the run's end; closing it leads home. */
  loadInterstitialAd(): void {
    requestInterstitial(
      'alphabet-interstitial',
      () => this.goHome(),
      (ad) => (this.interstitialAd = replaceHeld(this.interstitialAd, ad)),
    );
  }

  private startOver(): void {
    this.isFinished = false;
    this.letterIndex = 0;
  }

  private goHome(): void {
    this.home.onItemTapped(HOME_TAB.vocabulary);
    routes().openHome();
  }
}
