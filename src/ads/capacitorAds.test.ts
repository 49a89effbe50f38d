import { AdMob, type AdmobConsentInfo } from '@capacitor-community/admob';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAdListener } from './ads';
import {
  ANDROID_REMOVAL_WAIT_MS,
  CapacitorAdsClient,
  NO_CONSENT_ERROR,
  type PhonePlatform,
} from './capacitorAds';

// A stand-in for the native plugin: one banner slot, events broadcast to every listener,
// and a log of what the adapter asked for, in order.
const plugin = vi.hoisted(() => {
  // What the network answers; the plugin's enums are these strings.
  const consentInfo = (
    status: string,
    { canRequestAds = true, privacyOptions = 'NOT_REQUIRED', formAvailable = true } = {},
  ) =>
    ({
      status,
      canRequestAds,
      privacyOptionsRequirementStatus: privacyOptions,
      isConsentFormAvailable: formAvailable,
    }) as AdmobConsentInfo;
  const obtained = async () => consentInfo('OBTAINED');
  // The answers of the next consent calls, in order; then consent is obtained.
  const answers = {
    info: [] as (() => Promise<AdmobConsentInfo>)[],
    form: [] as (() => Promise<AdmobConsentInfo>)[],
  };
  type Listener = (info: unknown) => void;
  const listeners: { event: string; fn: Listener }[] = [];
  const log: string[] = [];
  return {
    log,
    listeners,
    consentInfo,
    answers,
    emit(event: string, info: unknown = {}) {
      for (const { fn } of listeners.filter((l) => l.event === event)) fn(info);
    },
    /** Every function ever registered for `event`, removed or not. */
    registered: [] as { event: string; fn: Listener }[],
    AdMob: {
      initialize: vi.fn(async () => {
        log.push('initialize');
      }),
      showBanner: vi.fn(async (_options: unknown) => {
        log.push('showBanner');
      }),
      removeBanner: vi.fn(async () => {
        log.push('removeBanner');
      }),
      requestConsentInfo: vi.fn(async (): Promise<AdmobConsentInfo> => {
        log.push('requestConsentInfo');
        return (answers.info.shift() ?? obtained)();
      }),
      showConsentForm: vi.fn(async (): Promise<AdmobConsentInfo> => {
        log.push('showConsentForm');
        return (answers.form.shift() ?? obtained)();
      }),
      showPrivacyOptionsForm: vi.fn(async () => {
        log.push('showPrivacyOptionsForm');
      }),
      addListener: vi.fn(async (event: string, fn: Listener) => {
        log.push(`listen ${event}`);
        const entry = { event, fn };
        listeners.push(entry);
        plugin.registered.push(entry);
        return {
          remove: async () => {
            log.push(`unlisten ${event}`);
            listeners.splice(listeners.indexOf(entry), 1);
          },
        };
      }),
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));

const UNIT = 'ca-app-pub-1234567890123456/1234567890';
const settle = () => vi.advanceTimersByTimeAsync(0);

function listener() {
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() } satisfies BannerAdListener;
}

function setUp(platform: PhonePlatform = 'ios', isTesting = false) {
  const client = new CapacitorAdsClient(AdMob, platform, { adUnitId: UNIT, isTesting });
  const newBanner = () => {
    const events = listener();
    const ad = client.createBannerAd({
      adUnitId: client.bannerAdUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: events,
    });
    return { ad, events };
  };
  return { client, newBanner };
}

beforeEach(() => {
  vi.useFakeTimers();
  plugin.log.length = 0;
  plugin.listeners.length = 0;
  plugin.registered.length = 0;
  plugin.answers.info.length = 0;
  plugin.answers.form.length = 0;
  vi.clearAllMocks();
});

afterEach(() => vi.useRealTimers());

describe('CapacitorAdsClient', () => {
  it.each([true, false])(
    'listens, then shows a 320x50 banner at the bottom centre (isTesting %s)',
    async (isTesting) => {
      const { client, newBanner } = setUp('android', isTesting);
      void client.initialize();
      newBanner().ad.load();
      await settle();

      expect(plugin.log).toEqual([
        'initialize',
        'requestConsentInfo',
        'listen bannerAdLoaded',
        'listen bannerAdFailedToLoad',
        'showBanner',
      ]);
      expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({
        adId: UNIT,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
        isTesting,
        npa: false,
      });
    },
  );

  it('shows nothing before initialisation has settled', async () => {
    let finish = () => {};
    plugin.AdMob.initialize.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const { client, newBanner } = setUp('android');
    void client.initialize();
    newBanner().ad.load();
    await settle();
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();

    finish();
    await settle();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledOnce();
  });

  it('passes the load outcome to the listener', async () => {
    const { newBanner } = setUp();
    const { ad, events } = newBanner();
    ad.load();
    await settle();

    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });

    expect(events.onAdLoaded).toHaveBeenCalledExactlyOnceWith(ad);
    expect(events.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(ad, {
      code: 3,
      message: 'No fill',
    });
  });

  it('reports a rejected show as a failed load', async () => {
    plugin.AdMob.showBanner.mockRejectedValueOnce(new Error('No activity'));
    const { newBanner } = setUp();
    const { ad, events } = newBanner();
    ad.load();
    await settle();

    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(ad, { code: -1, message: 'No activity' });
  });

  it('releases once: stops listening and removes the banner; a second release does nothing', async () => {
    const { newBanner } = setUp();
    const { ad } = newBanner();
    ad.load();
    await settle();
    plugin.log.length = 0;

    ad.release();
    ad.release();
    await settle();

    expect(plugin.log).toEqual([
      'unlisten bannerAdLoaded',
      'unlisten bannerAdFailedToLoad',
      'removeBanner',
    ]);
  });

  it('lets no callback through after release, even one the plugin still delivers', async () => {
    const { newBanner } = setUp();
    const { ad, events } = newBanner();
    ad.load();
    await settle();
    ad.release();

    for (const { fn } of plugin.registered) fn({ code: 0, message: 'late' });

    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['before it was shown', false],
    ['after the plugin dropped it on a failed load', true],
  ])('does not remove a banner released %s', async (_when, failFirst) => {
    const { newBanner } = setUp();
    const { ad } = newBanner();
    ad.load();
    if (failFirst) {
      await settle();
      plugin.emit('bannerAdFailedToLoad', { code: 2, message: 'Network error' });
    }
    ad.release();
    await settle();

    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(failFirst ? 1 : 0);
    expect(plugin.AdMob.removeBanner).not.toHaveBeenCalled();
    expect(plugin.listeners).toEqual([]);
  });

  it('gives the next banner the slot only after the previous one is gone', async () => {
    const { newBanner } = setUp('ios');
    const first = newBanner();
    first.ad.load();
    await settle();
    first.ad.release();
    const second = newBanner();
    second.ad.load();
    await settle();

    expect(plugin.log.slice(3)).toEqual([
      'unlisten bannerAdLoaded',
      'unlisten bannerAdFailedToLoad',
      'removeBanner',
      'listen bannerAdLoaded',
      'listen bannerAdFailedToLoad',
      'showBanner',
    ]);
    plugin.emit('bannerAdLoaded');
    expect(first.events.onAdLoaded).not.toHaveBeenCalled();
    expect(second.events.onAdLoaded).toHaveBeenCalledWith(second.ad);
  });

  it.each([
    ['its 0x0 size report', () => plugin.emit('bannerAdSizeChanged', { width: 0, height: 0 })],
    ['the wait to run out', () => vi.advanceTimersByTimeAsync(ANDROID_REMOVAL_WAIT_MS)],
  ])('on Android, waits for %s before showing the next banner', async (_what, confirm) => {
    const { newBanner } = setUp('android');
    const first = newBanner();
    first.ad.load();
    await settle();
    first.ad.release();
    newBanner().ad.load();
    await settle();
    plugin.emit('bannerAdSizeChanged', { width: 320, height: 50 });
    await settle();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledOnce();

    await confirm();
    await settle();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(2);
    expect(plugin.listeners.map((l) => l.event)).toEqual([
      'bannerAdLoaded',
      'bannerAdFailedToLoad',
    ]);
  });

  it('refuses sizes other than 320x50', () => {
    const client = new CapacitorAdsClient(AdMob, 'ios', { adUnitId: UNIT, isTesting: false });
    expect(() =>
      client.createBannerAd({
        adUnitId: UNIT,
        size: { width: 300, height: 250 },
        request: DEFAULT_AD_REQUEST,
        listener: listener(),
      }),
    ).toThrow('Unsupported banner size 300x250');
  });
});

describe('CapacitorAdsClient consent', () => {
  const { consentInfo } = plugin;
  const rejects = () => Promise.reject(new Error('Network unreachable'));
  type Answer = () => Promise<AdmobConsentInfo>;

  it.each<[string, Answer, Answer | null, string[], boolean | 'none']>([
    ['obtained before', async () => consentInfo('OBTAINED'), null, [], false],
    ['not required', async () => consentInfo('NOT_REQUIRED'), null, [], false],
    [
      'asked in the form',
      async () => consentInfo('REQUIRED', { canRequestAds: false }),
      async () => consentInfo('OBTAINED'),
      ['showConsentForm'],
      false,
    ],
    [
      'refused ads in the form',
      async () => consentInfo('REQUIRED', { canRequestAds: false }),
      async () => consentInfo('REQUIRED', { canRequestAds: false }),
      ['showConsentForm'],
      'none',
    ],
    [
      'required with no form to show',
      async () => consentInfo('REQUIRED', { formAvailable: false }),
      null,
      [],
      true,
    ],
    ['unknown, the check failing', rejects, null, [], true],
    [
      'unknown, the form failing',
      async () => consentInfo('REQUIRED', { canRequestAds: false }),
      rejects,
      ['showConsentForm'],
      true,
    ],
  ])(
    'with consent %s, shows the first banner after the check',
    async (_case, info, form, between, npa) => {
      plugin.answers.info.push(info);
      if (form) plugin.answers.form.push(form);
      const { client, newBanner } = setUp('android');
      void client.initialize();
      const { ad, events } = newBanner();
      ad.load();
      await settle();

      const shown =
        npa === 'none'
          ? []
          : ['listen bannerAdLoaded', 'listen bannerAdFailedToLoad', 'showBanner'];
      expect(plugin.log).toEqual(['initialize', 'requestConsentInfo', ...between, ...shown]);
      if (npa === 'none') {
        expect(events.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(ad, NO_CONSENT_ERROR);
      } else {
        expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ npa }));
        expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
      }
    },
  );

  it('requests no banner while the form is open', async () => {
    let answer = (_info: AdmobConsentInfo) => {};
    plugin.AdMob.requestConsentInfo.mockResolvedValueOnce(consentInfo('REQUIRED'));
    plugin.AdMob.showConsentForm.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { client, newBanner } = setUp('ios');
    void client.initialize();
    newBanner().ad.load();
    await settle();
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();

    answer(consentInfo('OBTAINED'));
    await settle();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ npa: false }));
  });

  it('asks nothing and requests non-personalised ads before initialisation', async () => {
    const { newBanner } = setUp('ios');
    newBanner().ad.load();
    await settle();
    expect(plugin.AdMob.requestConsentInfo).not.toHaveBeenCalled();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ npa: true }));
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('says privacy options are required when the network says %s', async (status, required) => {
    plugin.AdMob.requestConsentInfo.mockResolvedValueOnce(
      consentInfo('OBTAINED', { privacyOptions: status }),
    );
    const { client } = setUp();
    void client.initialize();
    await expect(client.privacyOptionsRequired()).resolves.toBe(required);
  });

  it('re-opens the privacy options, and the next banner follows the new answer', async () => {
    plugin.answers.info.push(
      async () => consentInfo('OBTAINED', { privacyOptions: 'REQUIRED' }),
      async () => consentInfo('REQUIRED', { canRequestAds: false }),
    );
    const { client, newBanner } = setUp('ios');
    void client.initialize();

    await expect(client.showPrivacyOptions()).resolves.toBe(true);
    expect(plugin.log).toEqual([
      'initialize',
      'requestConsentInfo',
      'showPrivacyOptionsForm',
      'requestConsentInfo',
    ]);
    const { ad, events } = newBanner();
    ad.load();
    await settle();
    expect(events.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(ad, NO_CONSENT_ERROR);
  });

  it.each<[string, () => void, boolean, boolean]>([
    [
      'the form fails to open',
      () => plugin.AdMob.showPrivacyOptionsForm.mockImplementationOnce(rejects),
      false,
      false,
    ],
    [
      'the answer cannot be read after it',
      () => plugin.answers.info.push(async () => consentInfo('OBTAINED'), rejects),
      true,
      true,
    ],
  ])('keeps working when %s', async (_case, arrange, opened, npa) => {
    arrange();
    const { client, newBanner } = setUp('ios');
    void client.initialize();
    await expect(client.showPrivacyOptions()).resolves.toBe(opened);
    newBanner().ad.load();
    await settle();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ npa }));
  });
});
