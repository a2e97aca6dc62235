/*
 * Declares the Expo app for iOS, Android and the web: identity, permissions, images and the native
 * plugins applied at prebuild. The object is plain data with no environment lookups, so each build
 * reads the same values.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Background audio is declared once per platform: the `audio` mode on iOS, the media playback
 * foreground service on Android. The location text stands both in `infoPlist` and in the
 * `expo-location` plugin, so change the two together.
 */
const config: ExpoConfig = {
  name: 'Тирвель FM',
  slug: 'tirvel-fm',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'tirvelfm',
  icon: './src/assets/images/app-icon.png',
  ios: {
    bundleIdentifier: 'ru.tirvel.ios.m',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      UIBackgroundModes: ['audio', 'fetch', 'remote-notification'],
      NSLocationWhenInUseUsageDescription:
        'Местоположение нужно, чтобы включить станцию вашего города.',
    },
  },
  android: {
    package: 'ru.tirvel.android.m',
    versionCode: 1,
    permissions: [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'POST_NOTIFICATIONS',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'WAKE_LOCK',
      'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/app-icon.png',
  },
  plugins: [
    'expo-font',
    'expo-video',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Местоположение нужно, чтобы включить станцию вашего города.',
      },
    ],
    ['expo-notifications', { icon: './src/assets/images/app-icon.png' }],
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/attention-modal-logo.png',
        backgroundColor: '#FFFFFF',
        imageWidth: 200,
      },
    ],
  ],
};

export default config;
