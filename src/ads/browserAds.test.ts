/*
 * Checks that a browser banner load ends in a failure delivered by a timer, that a release
 * silences it, and that both privacy calls answer false. Fake timers hold the report back until a
 * test runs them.
 */
import { BANNER_SIZE, DEFAULT_AD_REQUEST } from './ads';
import { BrowserAdsClient, NO_AD_NETWORK_ERROR } from './browserAds';

function newBanner() {
  const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const ad = new BrowserAdsClient('unit').createBannerAd({
    adUnitId: 'unit',
    size: BANNER_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener,
  });
  return { ad, listener };
}

describe('BrowserAdsClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails every load, later rather than during the call', async () => {
    const { ad, listener } = newBanner();

    ad.load();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();

    // The load only set a zero-delay timer, so the listener hears nothing until the timers run
    // here.
    await vi.runAllTimersAsync();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(ad, NO_AD_NETWORK_ERROR);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });

  it('reports nothing for a banner released while loading', async () => {
    const { ad, listener } = newBanner();

    ad.load();
    ad.release();
    // Release clears the timer, and the base class also drops reports once released, so running
    // the timers must deliver nothing.
    await vi.runAllTimersAsync();

    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('has no privacy options to offer or show', async () => {
    const client = new BrowserAdsClient('unit');
    await expect(client.privacyOptionsRequired()).resolves.toBe(false);
    await expect(client.showPrivacyOptions()).resolves.toBe(false);
  });
});
