import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobBannerSize,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import {
  BANNER_SIZE,
  GuardedBannerAd,
  toAdError,
  type AdError,
  type AdsClient,
  type BannerAd,
  type BannerAdOptions,
} from './ads';
import type { BannerAdUnit } from './adUnit';

export type AdMobApi = Pick<
  typeof AdMob,
  | 'initialize'
  | 'showBanner'
  | 'removeBanner'
  | 'addListener'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
>;

export const NO_CONSENT_ERROR: AdError = Object.freeze({
  code: -2,
  message: 'The ad network may not be asked for ads without consent',
});

/** What the player's answer allows the next banner. */
export interface AdConsent {
  readonly canRequestAds: boolean;
  /** Whether the player has answered, or need not: until then, ads are non-personalised. */
  readonly answered: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** Before any answer, or when asking failed: non-personalised ads only. */
export const NO_ANSWER: AdConsent = Object.freeze({
  canRequestAds: true,
  answered: false,
  privacyOptionsRequired: false,
});

function readConsent(info: AdmobConsentInfo): AdConsent {
  return {
    canRequestAds: info.canRequestAds,
    answered:
      info.status === AdmobConsentStatus.OBTAINED ||
      info.status === AdmobConsentStatus.NOT_REQUIRED,
    // The plugin's entry does not export this enum; its values are these strings.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

export type PhonePlatform = 'android' | 'ios';

// How long to wait for Android to confirm a banner is gone before showing the next one.
export const ANDROID_REMOVAL_WAIT_MS = 1000;

/**
 * Banners through @capacitor-community/admob. The plugin keeps a single native banner laid
 * over the page at the bottom centre, where the frame's strip leaves room for it; loading
 * and showing are one plugin call.
 */
export class CapacitorAdsClient implements AdsClient {
  readonly bannerAdUnitId: string;
  readonly canLoadAds = true;
  private _consent: AdConsent = NO_ANSWER;
  // Initialisation and the consent check: banners wait for both.
  private ready: Promise<void> = Promise.resolve();
  // The plugin has one banner slot and its events name no banner, so work on banners runs
  // one step at a time: the next banner listens only once the previous one is gone.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly api: AdMobApi,
    readonly platform: PhonePlatform,
    readonly adUnit: BannerAdUnit,
  ) {
    this.bannerAdUnitId = adUnit.adUnitId;
  }

  get consent(): AdConsent {
    return this._consent;
  }

  initialize(): Promise<void> {
    const done = this.api.initialize();
    // Android shows nothing until initialisation has found the page's view.
    this.ready = done.then(
      () => this.askConsent(),
      () => this.askConsent(),
    );
    return done;
  }

  /**
   * The network keeps the player's answer and says each start whether it needs one: the form
   * is shown only then. A failure leaves non-personalised ads.
   */
  private async askConsent(): Promise<void> {
    try {
      let info = await this.api.requestConsentInfo();
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
        info = await this.api.showConsentForm();
      }
      this._consent = readConsent(info);
    } catch {
      this._consent = NO_ANSWER;
    }
  }

  async privacyOptionsRequired(): Promise<boolean> {
    await this.ready;
    return this._consent.privacyOptionsRequired;
  }

  async showPrivacyOptions(): Promise<boolean> {
    await this.ready;
    try {
      await this.api.showPrivacyOptionsForm();
    } catch {
      return false;
    }
    // The new choice is for the banners requested from now on.
    try {
      this._consent = readConsent(await this.api.requestConsentInfo());
    } catch {
      this._consent = NO_ANSWER;
    }
    return true;
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    if (options.size.width !== BANNER_SIZE.width || options.size.height !== BANNER_SIZE.height) {
      throw new Error(`Unsupported banner size ${options.size.width}x${options.size.height}`);
    }
    return new CapacitorBannerAd(options, this);
  }

  /** For this client's banners only. */
  enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(() => this.ready).then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

class CapacitorBannerAd extends GuardedBannerAd {
  private handles: PluginListenerHandle[] = [];
  private onScreen = false;

  constructor(
    options: BannerAdOptions,
    private readonly client: CapacitorAdsClient,
  ) {
    super(options);
  }

  protected startLoad(): void {
    const { api, adUnit } = this.client;
    this.client
      .enqueue(async () => {
        if (this.released) return;
        const { canRequestAds, answered } = this.client.consent;
        if (!canRequestAds) {
          this.reportFailed(NO_CONSENT_ERROR);
          return;
        }
        this.handles = await Promise.all([
          api.addListener(BannerAdPluginEvents.Loaded, () => this.reportLoaded()),
          api.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
            // The plugin has already taken a failed banner off the screen.
            this.onScreen = false;
            this.reportFailed(error);
          }),
        ]);
        if (this.released) return;
        await api.showBanner({
          adId: adUnit.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          isTesting: adUnit.isTesting,
          npa: !answered,
        });
        this.onScreen = true;
      })
      .catch((reason: unknown) => this.reportFailed(toAdError(reason)));
  }

  // The native view already sits over the strip's box; there is nothing to move into it.
  protected attach(): void {}

  protected dispose(): void {
    void this.client
      .enqueue(async () => {
        const handles = this.handles;
        this.handles = [];
        await Promise.all(handles.map((handle) => handle.remove()));
        if (!this.onScreen) return;
        this.onScreen = false;
        await this.removeFromScreen();
      })
      .catch(() => undefined);
  }

  private async removeFromScreen(): Promise<void> {
    const { api, platform } = this.client;
    if (platform !== 'android') {
      await api.removeBanner();
      return;
    }
    // Android answers before its UI thread has destroyed the view; a banner shown in
    // between would be taken for the old one. Its 0×0 size report marks the real end.
    let confirm = (): void => {};
    const gone = new Promise<void>((resolve) => {
      confirm = resolve;
    });
    const handle = await api.addListener(
      BannerAdPluginEvents.SizeChanged,
      (size: AdMobBannerSize) => {
        if (size.width === 0 && size.height === 0) confirm();
      },
    );
    const timer = setTimeout(confirm, ANDROID_REMOVAL_WAIT_MS);
    try {
      await api.removeBanner();
      await gone;
    } finally {
      clearTimeout(timer);
      await handle.remove();
    }
  }
}
