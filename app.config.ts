import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Orvello',
  slug: 'orvello-shop',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/orvello.png',
  userInterfaceStyle: 'light',
  scheme: 'orvello',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.orvello.shop',
    // Lets the app ask whether the messaging app is installed.
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp'] },
  },
  android: { package: 'com.orvello.shop' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/orvello.png' },
  plugins: [],
  extra: {},
};

export default config;
