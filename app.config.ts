import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 11 and later answer "can open" for another app's scheme only when
// the manifest declares it.
const withMessagingAppQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'whatsapp' } }] }] },
    ];
    return mod;
  });

// Device push needs the business's push configuration files; without them
// the app builds with the in-process push client.
const androidPushFile = process.env.PUSH_ANDROID_CONFIG_FILE;
const iosPushFile = process.env.PUSH_IOS_CONFIG_FILE;
const pushEnabled = !!(androidPushFile || iosPushFile);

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
    ...(iosPushFile ? { googleServicesFile: iosPushFile } : {}),
  },
  android: { package: 'com.orvello.shop', ...(androidPushFile ? { googleServicesFile: androidPushFile } : {}) },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/orvello.png' },
  plugins: [
    // The games only play short sounds: no recording, no playback in the background.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    // The gifts page reads QR codes with the camera; no recording.
    ['expo-camera', { cameraPermission: 'Allow $(PRODUCT_NAME) to scan the QR codes of your gifts.', microphonePermission: false, recordAudioAndroid: false }],
    // The system's launch screen looks as the splash's first frame: its background and logo.
    ['expo-splash-screen', { backgroundColor: '#0a2656', image: './assets/images/orvello.png', imageWidth: 250, resizeMode: 'contain' }],
    ...(pushEnabled ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { pushEnabled },
};

export default withMessagingAppQuery(config);
