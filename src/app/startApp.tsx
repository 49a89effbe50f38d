import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import type { createRoot } from 'react-dom/client';
import { createAdsClient } from '../ads';
import { createAppUpdates, type AppUpdateSource } from '../state/appUpdates';
import { whenIdle } from '../views/fast/lazyPart';
import type { SearchRunner } from '../workers';
import { App } from './App';

/** Renders the screen over the searches already started. */
export function startApp(createRootIn: typeof createRoot, runner: SearchRunner) {
  const ads = createAdsClient();
  const updates = createAppUpdates();

  // Rendered in one go: a transition would only put the first screen off, its commit no shorter.
  createRootIn(document.getElementById('root')!).render(
    <StrictMode>
      <App runner={runner} ads={ads} updates={updates} />
    </StrictMode>,
  );

  // The phone shell serves the app from the device already; a browser needs the service worker.
  // Its code is fetched once the first screen is up, so that on a slow network it never holds
  // back the screen's own.
  if (import.meta.env.PROD && !Capacitor.isNativePlatform()) {
    whenIdle(() => void registerServiceWorker(updates));
  }
}

function registerServiceWorker(updates: AppUpdateSource) {
  return import('virtual:pwa-register').then(({ registerSW }) => {
    let accepted = false;
    const updateServiceWorker = registerSW({
      immediate: true,
      // A new version waits until the user taps to start it, or until every window has closed.
      onNeedRefresh: () =>
        updates.offer(() => {
          accepted = true;
          void updateServiceWorker();
        }),
      // Another window that started it leaves this one as it is, typing included.
      onNeedReload: () => (accepted ? window.location.reload() : updates.withdraw()),
    });
  });
}
