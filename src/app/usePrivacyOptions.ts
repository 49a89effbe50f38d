import { useEffect, useState } from 'react';
import type { AdsClient } from '../ads';
import { PRIVACY_FAILED_MESSAGE } from '../state/messages';
import { useAppState } from '../views/appStore';

/**
 * Opens the ad network's privacy form, where the ads layer says the player must be offered a
 * way to change their ad choice (on a phone, once its consent check has ended); else none.
 */
export function usePrivacyOptions(ads: AdsClient | undefined): (() => void) | undefined {
  const [offered, setOffered] = useState(false);
  const showMessage = useAppState((state) => state.showMessage);
  // The ads layer is outside React: its answer is awaited once per client.
  useEffect(() => {
    if (!ads?.canLoadAds) return;
    let live = true;
    ads.privacyOptionsRequired().then(
      (required) => live && setOffered(required),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [ads]);
  if (!offered || !ads) return undefined;
  return () =>
    void ads.showPrivacyOptions().then(
      (shown) => shown || showMessage({ text: PRIVACY_FAILED_MESSAGE }),
      () => showMessage({ text: PRIVACY_FAILED_MESSAGE }),
    );
}
