import { StrictMode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { BANNER_SIZE, DEFAULT_AD_REQUEST } from './ads';
import { FAKE_AD_TEST_ID, FakeAdsClient } from '../test/fakeAds';
import { BannerFrame } from './BannerFrame';

function renderFrame(ads = new FakeAdsClient()) {
  const view = render(
    <BannerFrame ads={ads}>
      <p>contenido</p>
    </BannerFrame>,
  );
  const strip = () => screen.getByRole('region', { name: 'Publicidad' });
  return { ads, view, strip };
}

describe('the banner frame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('initialises, creates one banner for the build unit at 320x50 and loads it at once', () => {
    const { ads, strip } = renderFrame(
      new FakeAdsClient({ bannerAdUnitId: 'ca-app-pub-0000000000000000/1111111111' }),
    );

    expect(ads.calls).toEqual(['initialize', 'createBannerAd', 'load']);
    expect(ads.banner.options).toMatchObject({
      adUnitId: 'ca-app-pub-0000000000000000/1111111111',
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
    });
    expect(within(strip()).getByRole('progressbar', { name: 'Cargando anuncio' })).toBeVisible();
    expect(screen.getByText('contenido')).toBeInTheDocument();
  });

  it('where no ad can ever load, leaves the strip out and requests nothing', () => {
    const ads = new FakeAdsClient({ canLoadAds: false });
    const { container } = render(
      <BannerFrame ads={ads}>
        <p>contenido</p>
      </BannerFrame>,
    );

    expect(screen.getByText('contenido')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Publicidad' })).not.toBeInTheDocument();
    expect(getComputedStyle(container.firstElementChild!).paddingBottom).toBe('0px');
    expect(ads.calls).toEqual([]);
  });

  it('shows the ad in the strip once the load completes', () => {
    const { ads, strip } = renderFrame();

    act(() => ads.banner.completeLoad());

    expect(within(strip()).queryByRole('progressbar')).not.toBeInTheDocument();
    expect(within(strip()).getByTestId(FAKE_AD_TEST_ID)).toBeInTheDocument();
    expect(ads.calls.at(-1)).toBe('show');
  });

  it('releases a banner that failed, keeps the indicator and ignores a late success', () => {
    const { ads, strip } = renderFrame();
    const banner = ads.banner;

    act(() => banner.failLoad());
    expect(banner.released).toBe(true);
    expect(within(strip()).getByRole('progressbar')).toBeInTheDocument();

    act(() => banner.completeLoad());
    expect(within(strip()).getByRole('progressbar')).toBeInTheDocument();
    expect(ads.calls).not.toContain('show');
  });

  it('releases again on unmount after a failed load, without effect', () => {
    const { ads, view } = renderFrame();
    act(() => ads.banner.failLoad());

    view.unmount();

    expect(ads.banner.releaseCalls).toBe(2);
    expect(ads.banner.disposals).toBe(1);
  });

  it('releases on unmount, after which no callback reaches the frame', () => {
    const { ads, view } = renderFrame();
    const { listener } = ads.banner.options;
    const loaded = vi.spyOn(listener, 'onAdLoaded');
    const failed = vi.spyOn(listener, 'onAdFailedToLoad');

    view.unmount();
    ads.banner.completeLoad();
    ads.banner.failLoad();

    expect(ads.calls).toEqual(['initialize', 'createBannerAd', 'load', 'release']);
    expect(ads.banner.disposals).toBe(1);
    expect(loaded).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('keeps its ad across re-renders with a new child', () => {
    const { ads, view } = renderFrame();
    act(() => ads.banner.completeLoad());

    view.rerender(
      <BannerFrame ads={ads}>
        <p>otro</p>
      </BannerFrame>,
    );

    expect(screen.getByText('otro')).toBeInTheDocument();
    expect(ads.banners).toHaveLength(1);
    expect(ads.banner.released).toBe(false);
    expect(screen.getByTestId(FAKE_AD_TEST_ID)).toBeInTheDocument();
  });

  it('requests a fresh ad when remounted, as a rotation does', () => {
    const { ads, view, strip } = renderFrame();
    act(() => ads.banner.completeLoad());
    const first = ads.banner;

    view.rerender(
      <BannerFrame key="landscape" ads={ads}>
        <p>contenido</p>
      </BannerFrame>,
    );

    expect(first.released).toBe(true);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banner.loadRequested).toBe(true);
    expect(within(strip()).getByRole('progressbar')).toBeInTheDocument();

    act(() => first.completeLoad());
    expect(within(strip()).getByRole('progressbar')).toBeInTheDocument();
  });

  it('under StrictMode ends with one live ad, which loads and shows', () => {
    const ads = new FakeAdsClient();
    render(
      <StrictMode>
        <BannerFrame ads={ads}>
          <p>contenido</p>
        </BannerFrame>
      </StrictMode>,
    );

    const live = ads.banners.filter((banner) => !banner.released);
    expect(live).toEqual([ads.banner]);
    act(() => ads.banner.completeLoad());
    expect(screen.getByTestId(FAKE_AD_TEST_ID)).toBeInTheDocument();
  });

  it('keeps the bottom 50px of the frame clear for the strip', () => {
    const { view, strip } = renderFrame();
    const frame = view.container.firstElementChild as HTMLElement;

    expect(getComputedStyle(frame).paddingBottom).toBe('50px');
    expect(getComputedStyle(strip())).toMatchObject({
      position: 'absolute',
      bottom: '0px',
      height: '50px',
    });
  });
});
