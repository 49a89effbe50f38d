import { Capacitor } from '@capacitor/core';
import type { AdsClient } from './ads';
import { resolveBannerAdUnit } from './adUnit';
import { BrowserAdsClient } from './browserAds';
import { DeferredAdsClient } from './deferredAds';

export * from './ads';

/** Picks the ads for where the app runs. Build one per app start and pass it down. */
export function createAdsClient(): AdsClient {
  const platform = Capacitor.getPlatform();
  const { VITE_AD_UNIT_ID, PROD } = import.meta.env;
  if (Capacitor.isNativePlatform() && (platform === 'android' || platform === 'ios')) {
    const adUnit = resolveBannerAdUnit(VITE_AD_UNIT_ID, platform, PROD);
    // Fetched only on a phone, once the first banner asks for it.
    return new DeferredAdsClient(adUnit.adUnitId, async () => {
      const [{ AdMob }, { CapacitorAdsClient }] = await Promise.all([
        import('@capacitor-community/admob'),
        import('./capacitorAds'),
      ]);
      return new CapacitorAdsClient(AdMob, platform, adUnit);
    });
  }
  return new BrowserAdsClient(resolveBannerAdUnit(VITE_AD_UNIT_ID, 'web', PROD).adUnitId);
}
