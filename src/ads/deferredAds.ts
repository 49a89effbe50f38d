import {
  GuardedBannerAd,
  toAdError,
  type AdsClient,
  type BannerAd,
  type BannerAdOptions,
} from './ads';

/**
 * Stands for a client whose code is fetched at its first use, so that the phone's ad network
 * plugin stays out of the code evaluated at start-up.
 */
export class DeferredAdsClient implements AdsClient {
  readonly canLoadAds = true;
  private fetched: Promise<AdsClient> | undefined;

  constructor(
    readonly bannerAdUnitId: string,
    private readonly fetch: () => Promise<AdsClient>,
  ) {}

  /** The client itself, fetched once. */
  client(): Promise<AdsClient> {
    return (this.fetched ??= this.fetch());
  }

  initialize(): Promise<void> {
    return this.client().then((client) => client.initialize());
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new DeferredBannerAd(options, this.client());
  }

  privacyOptionsRequired(): Promise<boolean> {
    return this.client().then(
      (client) => client.privacyOptionsRequired(),
      () => false,
    );
  }

  showPrivacyOptions(): Promise<boolean> {
    return this.client().then(
      (client) => client.showPrivacyOptions(),
      () => false,
    );
  }
}

/** The client's own banner, created once its code is there; it reports as this one. */
class DeferredBannerAd extends GuardedBannerAd {
  private inner: BannerAd | undefined;

  constructor(
    options: BannerAdOptions,
    private readonly client: Promise<AdsClient>,
  ) {
    super(options);
  }

  protected startLoad(): void {
    this.client
      .then((client) => {
        if (this.released) return;
        this.inner = client.createBannerAd({
          ...this.options,
          listener: {
            onAdLoaded: () => this.reportLoaded(),
            onAdFailedToLoad: (_ad, error) => this.reportFailed(error),
          },
        });
        this.inner.load();
      })
      .catch((reason: unknown) => this.reportFailed(toAdError(reason)));
  }

  // Shown only once loaded, which the banner inside has reported.
  protected attach(view: HTMLElement): void {
    this.inner?.show(view);
  }

  protected dispose(): void {
    this.inner?.release();
  }
}
