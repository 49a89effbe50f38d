import { BrowserAdsClient } from './browserAds';
import { CapacitorAdsClient } from './capacitorAds';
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
    ['android', CapacitorAdsClient, TEST_BANNER_AD_UNIT_IDS.android, true],
    ['ios', CapacitorAdsClient, TEST_BANNER_AD_UNIT_IDS.ios, true],
    ['web', BrowserAdsClient, TEST_BANNER_AD_UNIT_IDS.web, false],
  ])('on %s, without VITE_AD_UNIT_ID, uses the test unit', (name, kind, unit, canLoadAds) => {
    platform.name = name;
    vi.stubEnv('VITE_AD_UNIT_ID', '');

    const client = createAdsClient();

    expect(client).toBeInstanceOf(kind);
    expect(client.bannerAdUnitId).toBe(unit);
    // Only a phone can ever load an ad.
    expect(client.canLoadAds).toBe(canLoadAds);
  });

  it('uses VITE_AD_UNIT_ID when the build sets it', () => {
    platform.name = 'ios';
    vi.stubEnv('VITE_AD_UNIT_ID', 'ca-app-pub-1234567890123456/1234567890');

    expect(createAdsClient().bannerAdUnitId).toBe('ca-app-pub-1234567890123456/1234567890');
  });
});
