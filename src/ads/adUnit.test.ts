// @vitest-environment node
import { releaseAdUnitProblem, resolveBannerAdUnit, TEST_BANNER_AD_UNIT_IDS } from './adUnit';

/**
 * Sixteen digits, a slash and ten digits under a publisher other than the test one, so it passes
 * both release checks.
 */
const OWN = 'ca-app-pub-1234567890123456/1234567890';

describe('resolveBannerAdUnit', () => {
  // Without a usable value the test unit forces `isTesting` to true, even in production; a
  // supplied one is trimmed and tests only outside production.
  it.each([
    ['missing in development', undefined, 'android', false, TEST_BANNER_AD_UNIT_IDS.android, true],
    ['blank in development', '  ', 'ios', false, TEST_BANNER_AD_UNIT_IDS.ios, true],
    ['missing in production', undefined, 'ios', true, TEST_BANNER_AD_UNIT_IDS.ios, true],
    ['set in development', ` ${OWN} `, 'android', false, OWN, true],
    ['set in production', OWN, 'ios', true, OWN, false],
  ] as const)('%s', (_case, value, platform, production, adUnitId, isTesting) => {
    expect(resolveBannerAdUnit(value, platform, production)).toEqual({ adUnitId, isTesting });
  });

  it('uses different test units on Android and iOS', () => {
    // Web is left out because it shares Android's id.
    expect(TEST_BANNER_AD_UNIT_IDS.android).not.toBe(TEST_BANNER_AD_UNIT_IDS.ios);
  });
});

describe('releaseAdUnitProblem', () => {
  // The test unit is well formed, so only the publisher prefix check stops it; the `~` row fails
  // on its separator alone.
  it.each([
    [undefined, 'VITE_AD_UNIT_ID is not set'],
    ['', 'VITE_AD_UNIT_ID is not set'],
    [TEST_BANNER_AD_UNIT_IDS.ios, "the ad network's test unit"],
    ['ca-app-pub-1234567890123456~1234567890', 'is not an ad unit id'],
    ['1234567890', 'is not an ad unit id'],
  ])('refuses %j for a phone release', (value, message) => {
    expect(releaseAdUnitProblem(value)).toContain(message);
  });

  it('accepts a publisher unit', () => {
    // Trimming comes before the anchored pattern, so the space and newline do no harm.
    expect(releaseAdUnitProblem(` ${OWN}\n`)).toBeNull();
  });
});
