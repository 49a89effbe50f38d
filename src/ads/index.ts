import { Capacitor } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';
import type { AdsClient } from './ads';
import { resolveBannerAdUnit } from './adUnit';
import { BrowserAdsClient } from './browserAds';
import { CapacitorAdsClient } from './capacitorAds';

export * from './ads';

/** Picks the ads for where the app runs. Build one per app start and pass it down. */
export function createAdsClient(): AdsClient {
  const platform = Capacitor.getPlatform();
  const { VITE_AD_UNIT_ID, PROD } = import.meta.env;
  if (Capacitor.isNativePlatform() && (platform === 'android' || platform === 'ios')) {
    return new CapacitorAdsClient(
      AdMob,
      platform,
      resolveBannerAdUnit(VITE_AD_UNIT_ID, platform, PROD),
    );
  }
  return new BrowserAdsClient(resolveBannerAdUnit(VITE_AD_UNIT_ID, 'web', PROD).adUnitId);
}
