import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type AdsClient, type BannerAd } from './ads';

/** Height of the ad strip; anything pinned to the bottom of the screen sits above it. */
export const BANNER_STRIP_HEIGHT = 50;

interface BannerFrameProps {
  children: ReactNode;
  /** Keep the same client across renders: a new one requests a new ad. */
  ads: AdsClient;
  /**
   * Where the frame reaches the screen's bottom edge (landscape), the strip still sits above
   * the bottom safe-area inset: that is where the phone lays the native ad.
   */
  liftStrip?: boolean;
}

/**
 * The content above a strip for the banner ad. Where no ad can ever load (a plain browser)
 * the strip is left out, so that the page never looks as if it were still loading, and the
 * content takes its place.
 */
export function BannerFrame({ children, ads, liftStrip = false }: BannerFrameProps) {
  const lift = liftStrip ? ' + env(safe-area-inset-bottom)' : '';
  const stripSpace = liftStrip
    ? `calc(${BANNER_STRIP_HEIGHT}px${lift})`
    : `${BANNER_STRIP_HEIGHT}px`;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: ads.canLoadAds ? stripSpace : 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
      {ads.canLoadAds && <BannerStrip ads={ads} liftStrip={liftStrip} />}
    </Box>
  );
}

/** The strip and its ad: one ad per mounted strip, released when it goes. */
function BannerStrip({ ads, liftStrip }: { ads: AdsClient; liftStrip: boolean }) {
  const bannerAd = useRef<BannerAd | null>(null);
  const [adLoaded, setAdLoaded] = useState(false);
  const adView = useRef<HTMLDivElement>(null);

  // A remount (a rotation, or StrictMode's rehearsal) gets a new ad.
  useEffect(() => {
    ads.initialize().catch(() => {});
    const ad = ads.createBannerAd({
      adUnitId: ads.bannerAdUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: (loaded) => {
          if (loaded === bannerAd.current) setAdLoaded(true);
        },
        onAdFailedToLoad: (failed) => failed.release(),
      },
    });
    bannerAd.current = ad;
    ad.load();
    return () => {
      ad.release();
      bannerAd.current = null;
      setAdLoaded(false);
    };
  }, [ads]);

  useEffect(() => {
    if (adLoaded && adView.current) bannerAd.current?.show(adView.current);
  }, [adLoaded]);

  return (
    <Box
      role="region"
      aria-label="Publicidad"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: liftStrip ? 'env(safe-area-inset-bottom)' : 0,
        height: BANNER_STRIP_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: BANNER_SIZE.width,
          height: BANNER_SIZE.height,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {adLoaded ? (
          <Box ref={adView} sx={{ width: '100%', height: '100%' }} />
        ) : (
          <CircularProgress aria-label="Cargando anuncio" />
        )}
      </Box>
    </Box>
  );
}
