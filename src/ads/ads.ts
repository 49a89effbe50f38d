export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** A request with no keywords, extras or targeting: the only kind this app sends. */
export type AdRequest = Readonly<Record<never, never>>;

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A failure from the SDK underneath, or from fetching its code, as a load error. */
export function toAdError(reason: unknown): AdError {
  const message = reason instanceof Error ? reason.message : String(reason);
  return { code: -1, message };
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  load(): void;
  /** Puts the loaded ad into `view`, a box of the banner's size. */
  show(view: HTMLElement): void;
  /** Frees the ad. Later calls, and any late report from the network, are ignored. */
  release(): void;
  readonly released: boolean;
}

export interface AdsClient {
  /** The ad unit this build requests banners under. */
  readonly bannerAdUnitId: string;
  /** False where no ad can ever load (a plain browser): the frame then leaves its strip out. */
  readonly canLoadAds: boolean;
  /** Starts the SDK and, on a phone, asks the player's ad consent before any banner loads. */
  initialize(): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /**
   * Whether the network wants the player offered a way to change their ad choice; known once
   * the consent check has ended, and false in a browser or when the check failed.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Opens the network's form to change the ad choice; false when it could not be shown. */
  showPrivacyOptions(): Promise<boolean>;
}

/**
 * Holds the rules every implementation shares: one load, an idempotent release, and no
 * callback after release whatever the SDK underneath still reports.
 */
export abstract class GuardedBannerAd implements BannerAd {
  private _released = false;
  private loadStarted = false;

  constructor(readonly options: BannerAdOptions) {}

  get released(): boolean {
    return this._released;
  }

  load(): void {
    if (this._released || this.loadStarted) return;
    this.loadStarted = true;
    this.startLoad();
  }

  show(view: HTMLElement): void {
    if (!this._released) this.attach(view);
  }

  release(): void {
    if (this._released) return;
    this._released = true;
    this.dispose();
  }

  protected reportLoaded(): void {
    if (!this._released) this.options.listener.onAdLoaded(this);
  }

  protected reportFailed(error: AdError): void {
    if (!this._released) this.options.listener.onAdFailedToLoad(this, error);
  }

  protected abstract startLoad(): void;
  protected abstract attach(view: HTMLElement): void;
  protected abstract dispose(): void;
}
