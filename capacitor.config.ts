import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorvane',
  appName: 'Quorvane',
  webDir: 'dist',
  android: {
    // Keeps the page clear of the system bars on Android 15+, where the banner plugin
    // lifts its view above the navigation bar too; both then share the same bottom edge.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
