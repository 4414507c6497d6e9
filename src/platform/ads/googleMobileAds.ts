// The parts of react-native-google-mobile-ads that the app uses, each from its own module: the
// package's index also brings rewarded, native, pooled and ad-manager ads and their hooks into the
// Android bundle (about 175 KB of bytecode). The types still come from the index, as they cost nothing.
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { AdsConsent } from 'react-native-google-mobile-ads/src/AdsConsent';
export { AppOpenAd } from 'react-native-google-mobile-ads/src/ads/AppOpenAd';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from 'react-native-google-mobile-ads/src/ads/InterstitialAd';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { default } from 'react-native-google-mobile-ads/src/MobileAds';
export { AdsConsentPrivacyOptionsRequirementStatus } from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
