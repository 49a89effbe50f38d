import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorvane',
  appName: 'Quorvane',
  webDir: 'dist',
  // The splash's colour, until the page draws its own: no white flash at night.
  backgroundColor: '#00616B',
  android: {
    // Keeps the page clear of the system bars on Android 15+, where the banner plugin
    // lifts its view above the navigation bar too; both then share the same bottom edge.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
