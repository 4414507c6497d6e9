// The package exports only its index, so its modules are typed as the index types them.
declare module 'react-native-google-mobile-ads/src/AdEventType' {
  export { AdEventType } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/AdsConsent' {
  export { AdsConsent } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/ads/AppOpenAd' {
  export { AppOpenAd } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/ads/BannerAd' {
  export { BannerAd } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/ads/InterstitialAd' {
  export { InterstitialAd } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/BannerAdSize' {
  export { BannerAdSize } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/MobileAds' {
  export { default } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule' {
  export { AdsConsentPrivacyOptionsRequirementStatus } from 'react-native-google-mobile-ads';
}
