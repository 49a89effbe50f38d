export type AdPlatform = 'android' | 'ios' | 'web';

// The ad network's published test units: they always serve test ads and never pay out.
export const TEST_BANNER_AD_UNIT_IDS: Readonly<Record<AdPlatform, string>> = Object.freeze({
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
  web: 'ca-app-pub-3940256099942544/6300978111',
});

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_UNIT_ID_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

export const AD_UNIT_ENV_NAME = 'VITE_AD_UNIT_ID';

export interface BannerAdUnit {
  readonly adUnitId: string;
  /** Ask the SDK for test ads: every build but a production one. */
  readonly isTesting: boolean;
}

function supplied(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The unit the app runs with. A build without one falls back to the test unit, so a
 * production bundle that skipped the release check still shows only test ads.
 */
export function resolveBannerAdUnit(
  value: string | undefined,
  platform: AdPlatform,
  production: boolean,
): BannerAdUnit {
  const adUnitId = supplied(value);
  if (adUnitId === undefined) {
    return { adUnitId: TEST_BANNER_AD_UNIT_IDS[platform], isTesting: true };
  }
  return { adUnitId, isTesting: !production };
}

/** Why `value` cannot go into a phone release, or null when it can. */
export function releaseAdUnitProblem(value: string | undefined): string | null {
  const adUnitId = supplied(value);
  if (adUnitId === undefined) {
    return (
      `${AD_UNIT_ENV_NAME} is not set. A phone release needs the publisher's banner ad unit, ` +
      `e.g. ${AD_UNIT_ENV_NAME}=ca-app-pub-1234567890123456/1234567890 in the environment ` +
      `or in .env.production.local.`
    );
  }
  if (adUnitId.startsWith(`${TEST_PUBLISHER}/`)) {
    return `${AD_UNIT_ENV_NAME} is the ad network's test unit; a phone release needs the publisher's own.`;
  }
  if (!AD_UNIT_ID_FORM.test(adUnitId)) {
    return `${AD_UNIT_ENV_NAME}="${adUnitId}" is not an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>.`;
  }
  return null;
}
