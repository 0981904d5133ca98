import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readNativeSettings, readSettings } from './config/settings';

// Settings are fixed into the bundle at build time; see the README for the variables.
export default ({ config }: ConfigContext): ExpoConfig => {
  const native = readNativeSettings(process.env);
  const base = config as ExpoConfig;
  return {
    ...base,
    android: {
      ...base.android,
      ...(native.googleServicesFile ? { googleServicesFile: native.googleServicesFile } : {}),
    },
    ios: {
      ...base.ios,
      ...(native.googleServiceInfoPlist ? { googleServicesFile: native.googleServiceInfoPlist } : {}),
    },
    plugins: [
      ...(base.plugins ?? []),
      // Firebase's pods build only as static frameworks.
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] } },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        '@config-plugins/react-native-branch',
        {
          ...(native.branchKey ? { apiKey: native.branchKey } : {}),
          ...(native.branchTestKey ? { testApiKey: native.branchTestKey } : {}),
          ...(native.branchLinkDomain
            ? {
                iosAppDomain: native.branchLinkDomain,
                iosUniversalLinkDomains: [native.branchLinkDomain],
              }
            : {}),
        },
      ],
      './plugins/withBranchSession',
      // The skin-screening camera takes still pictures only.
      [
        'expo-camera',
        {
          cameraPermission: 'Nuvosa uses the camera to photograph a skin lesion for screening.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
    ],
    extra: {
      ...config.extra,
      settings: readSettings(process.env),
      // The web build's manifest drops the ios and android sections, and with them the identifier.
      bundleIdentifier: base.ios?.bundleIdentifier ?? base.android?.package ?? null,
    },
  };
};
