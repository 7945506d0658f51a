import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Installed for the start benchmark's reference app only; the app's bundle resolves them to nothing (metro.config.js).
const NOT_IN_APP = {
  group: ['react-native-reanimated', 'react-native-reanimated/*', 'react-native-worklets', 'react-native-worklets/*'],
  message: "Not part of the app's bundle: animate with React Native's Animated.",
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'e2e/screenshots/', 'e2e/results/', 'android/', 'ios/', '**/*.js', '!eslint.config.mjs'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Library code paths only the device loads use require() behind the platform layer.
      '@typescript-eslint/no-require-imports': 'off',
      // Features add their actions to a shared store's action interface by declaration merging.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Playwright fixtures call their `use` callback, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // App code reaches device capabilities only through src/platform.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // A package and every entry point under it (expo-file-system/legacy, expo-updates/build/…).
          patterns: [
            {
              group: [
                'react-native-onesignal',
                'expo-updates',
                'expo-file-system',
                'expo-navigation-bar',
                'expo-screen-orientation',
                'expo-secure-store',
                'expo-web-browser',
                'expo-keep-awake',
                'expo-device',
                'expo-application',
                'expo-linking',
                '@react-native-community/netinfo',
                '@react-native-async-storage/async-storage',
                'react-native-webview',
                'react-native-zip-archive',
                '@dr.pogodin/react-native-static-server',
                '@dr.pogodin/react-native-fs',
              ].flatMap((name) => [name, `${name}/*`]),
              message: 'Reach device capabilities through src/platform.',
            },
            NOT_IN_APP,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NOT_IN_APP] }] },
  },
);
