import {
  GuardedBannerAd,
  type AdError,
  type AdsClient,
  type BannerAd,
  type BannerAdOptions,
} from '../ads';

type FakeAdsCall =
  | 'initialize'
  | 'createBannerAd'
  | 'load'
  | 'show'
  | 'release'
  | 'privacyOptionsRequired'
  | 'showPrivacyOptions';

export const FAKE_AD_TEST_ID = 'fake-banner-ad';

/**
 * Ads for tests: nothing loads until the test says so. `calls` logs every operation in
 * order, across all banners. Wrap `completeLoad`/`failLoad` in `act()` when a component
 * listens.
 */
export class FakeAdsClient implements AdsClient {
  readonly calls: FakeAdsCall[] = [];
  readonly banners: FakeBannerAd[] = [];

  readonly bannerAdUnitId: string;
  /** An ad may load, unless the test stands in for a plain browser. */
  readonly canLoadAds: boolean;
  /** What the network says of the privacy options; a test may change it. */
  privacyRequired: boolean;
  /** Whether the privacy options form can be shown; a test may change it. */
  privacyFormWorks = true;

  constructor({
    bannerAdUnitId = 'ca-app-pub-0000000000000000/0000000000',
    canLoadAds = true,
    privacyRequired = false,
  }: { bannerAdUnitId?: string; canLoadAds?: boolean; privacyRequired?: boolean } = {}) {
    this.bannerAdUnitId = bannerAdUnitId;
    this.canLoadAds = canLoadAds;
    this.privacyRequired = privacyRequired;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    this.calls.push('createBannerAd');
    const banner = new FakeBannerAd(options, this.calls);
    this.banners.push(banner);
    return banner;
  }

  privacyOptionsRequired(): Promise<boolean> {
    this.calls.push('privacyOptionsRequired');
    return Promise.resolve(this.privacyRequired);
  }

  showPrivacyOptions(): Promise<boolean> {
    this.calls.push('showPrivacyOptions');
    return Promise.resolve(this.privacyFormWorks);
  }

  /** The banner created last. */
  get banner(): FakeBannerAd {
    const banner = this.banners.at(-1);
    if (!banner) throw new Error('No banner ad has been created');
    return banner;
  }
}

class FakeBannerAd extends GuardedBannerAd {
  loadRequested = false;
  /** Every call of `release`, including those that do nothing. */
  releaseCalls = 0;
  /** How many times the ad was really freed. */
  disposals = 0;
  shownIn: HTMLElement | null = null;
  private view: HTMLElement | null = null;

  constructor(
    options: BannerAdOptions,
    private readonly log: FakeAdsCall[],
  ) {
    super(options);
  }

  override load(): void {
    this.log.push('load');
    super.load();
  }

  override show(view: HTMLElement): void {
    this.log.push('show');
    super.show(view);
  }

  override release(): void {
    this.log.push('release');
    this.releaseCalls += 1;
    super.release();
  }

  /** The network delivers an ad; like a real SDK, it may do so even after release. */
  completeLoad(): void {
    this.reportLoaded();
  }

  failLoad(error: AdError = { code: 2, message: 'Network error' }): void {
    this.reportFailed(error);
  }

  protected startLoad(): void {
    this.loadRequested = true;
  }

  protected attach(view: HTMLElement): void {
    this.view?.remove();
    const ad = view.ownerDocument.createElement('div');
    ad.dataset.testid = FAKE_AD_TEST_ID;
    ad.textContent = 'Ad';
    view.append(ad);
    this.view = ad;
    this.shownIn = view;
  }

  protected dispose(): void {
    this.disposals += 1;
    this.view?.remove();
    this.view = null;
  }
}
