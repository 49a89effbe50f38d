import { GuardedBannerAd, type AdsClient, type BannerAd, type BannerAdOptions } from './ads';

export const NO_AD_NETWORK_ERROR = Object.freeze({
  code: 0,
  message: 'No banner ad network in a browser',
});

/** The web build: there is no ad network of this kind, so every load fails like a lost network. */
export class BrowserAdsClient implements AdsClient {
  readonly canLoadAds = false;

  constructor(readonly bannerAdUnitId: string) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new BrowserBannerAd(options);
  }

  // No ads, so no ad choice to make.
  privacyOptionsRequired(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showPrivacyOptions(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

class BrowserBannerAd extends GuardedBannerAd {
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected startLoad(): void {
    this.timer = setTimeout(() => this.reportFailed(NO_AD_NETWORK_ERROR), 0);
  }

  protected attach(): void {}

  protected dispose(): void {
    clearTimeout(this.timer);
  }
}
