/*
 * Exercises a client that gets its real client from an asynchronous fetch, with a fake standing in
 * for the fetched one. Each test picks a promise that resolves to the fake or rejects, then drives
 * the outer client and its ad. Outcomes are read from the fake's call log and from the listener,
 * which must see the outer ad.
 */
import { FakeAdsClient } from '../test/fakeAds';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAdListener } from './ads';
import { DeferredAdsClient } from './deferredAds';

function setUp(fetched: Promise<FakeAdsClient>) {
  // Repeated calls would return the same promise and so the same fake; only the mock's call count
  // can reveal a second fetch.
  const fetch = vi.fn(() => fetched);
  const client = new DeferredAdsClient('unit', fetch);
  const listener: BannerAdListener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const ad = client.createBannerAd({
    adUnitId: 'unit',
    size: BANNER_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener,
  });
  return { client, fetch, listener, ad };
}

describe('DeferredAdsClient', () => {
  it('fetches its client once, initialises it before its banner and reports as its own ad', async () => {
    const inner = new FakeAdsClient();
    const { client, fetch, listener, ad } = setUp(Promise.resolve(inner));
    await client.initialize();
    ad.load();
    // The inner calls happen after promise steps, so the test polls. The exact list also fails on
    // a second initialise or a wrong order.
    await vi.waitFor(() => expect(inner.calls).toEqual(['initialize', 'createBannerAd', 'load']));
    expect(fetch).toHaveBeenCalledOnce();

    inner.banner.completeLoad();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const view = document.createElement('div');
    ad.show(view);
    expect(inner.banner.shownIn).toBe(view);
    ad.release();
    expect(inner.banner.disposals).toBe(1);
  });

  it('passes a failed load on as its own', async () => {
    const inner = new FakeAdsClient();
    const { listener, ad } = setUp(Promise.resolve(inner));
    ad.load();
    await vi.waitFor(() => expect(inner.banners).toHaveLength(1));
    inner.banner.failLoad({ code: 3, message: 'No fill' });
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, { code: 3, message: 'No fill' });
  });

  it('creates no banner when released before the code arrives', async () => {
    const inner = new FakeAdsClient();
    const { listener, ad } = setUp(Promise.resolve(inner));
    ad.load();
    ad.release();
    // A zero-delay timer fires after the pending promise callbacks, so a banner created despite
    // the release would already be in the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(inner.calls).toEqual([]);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('fails the load, and the initialisation, when the code cannot be fetched', async () => {
    const { client, listener, ad } = setUp(Promise.reject(new Error('offline')));
    await expect(client.initialize()).rejects.toThrow('offline');
    ad.load();
    // An Error without a network code arrives as -1 with its own message, the same shape toAdError
    // gives.
    await vi.waitFor(() =>
      expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, { code: -1, message: 'offline' }),
    );
  });

  it('asks its client about privacy options, and answers no when the code cannot be fetched', async () => {
    const inner = new FakeAdsClient({ privacyRequired: true });
    const { client } = setUp(Promise.resolve(inner));
    await expect(client.privacyOptionsRequired()).resolves.toBe(true);
    await expect(client.showPrivacyOptions()).resolves.toBe(true);
    // No 'initialize' appears here: asking about privacy options does not start the inner client
    // by itself.
    expect(inner.calls).toEqual(['privacyOptionsRequired', 'showPrivacyOptions']);

    const offline = setUp(Promise.reject(new Error('offline'))).client;
    await expect(offline.privacyOptionsRequired()).resolves.toBe(false);
    await expect(offline.showPrivacyOptions()).resolves.toBe(false);
  });
});
