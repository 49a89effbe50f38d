import { BrowserAdsClient } from './browserAds';
import { CapacitorAdsClient } from './capacitorAds';
import { DeferredAdsClient } from './deferredAds';
import { TEST_BANNER_AD_UNIT_IDS } from './adUnit';
import { createAdsClient } from './index';

const platform = vi.hoisted(() => ({ name: 'web' }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      getPlatform: () => platform.name,
      isNativePlatform: () => platform.name !== 'web',
    },
  };
});

describe('createAdsClient', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['android', TEST_BANNER_AD_UNIT_IDS.android],
    ['ios', TEST_BANNER_AD_UNIT_IDS.ios],
  ])(
    'on %s, without VITE_AD_UNIT_ID, uses the test unit of the plugin fetched later',
    async (name, unit) => {
      platform.name = name;
      vi.stubEnv('VITE_AD_UNIT_ID', '');

      const client = createAdsClient();

      expect(client).toBeInstanceOf(DeferredAdsClient);
      expect(client.bannerAdUnitId).toBe(unit);
      expect(client.canLoadAds).toBe(true);
      const plugin = await (client as DeferredAdsClient).client();
      expect(plugin).toBeInstanceOf(CapacitorAdsClient);
      expect(plugin.bannerAdUnitId).toBe(unit);
    },
  );

  it('in a browser, without VITE_AD_UNIT_ID, uses the test unit and no ad can load', () => {
    platform.name = 'web';
    vi.stubEnv('VITE_AD_UNIT_ID', '');

    const client = createAdsClient();

    expect(client).toBeInstanceOf(BrowserAdsClient);
    expect(client.bannerAdUnitId).toBe(TEST_BANNER_AD_UNIT_IDS.web);
    expect(client.canLoadAds).toBe(false);
  });

  it('uses VITE_AD_UNIT_ID when the build sets it', () => {
    platform.name = 'ios';
    vi.stubEnv('VITE_AD_UNIT_ID', 'ca-app-pub-1234567890123456/1234567890');

    expect(createAdsClient().bannerAdUnitId).toBe('ca-app-pub-1234567890123456/1234567890');
  });
});
