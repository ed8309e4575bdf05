// Every test runs twice: once as iOS, once as Android.
const ignore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|native-html|react-native-render-html|@sentry/react-native|native-base|standard-navigation))';

/**
 * Builds the Jest project of one platform. The preset is named for Jest and also loaded here, so
 * that its lists can be reused. The local `ignore` pattern takes the place of the preset's first
 * transformIgnorePatterns entry by position and slice(1) keeps the rest, so the order of the
 * preset's list matters.
 */
function project(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset.js`);
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testEnvironment: '<rootDir>/jest/environment.js',
    resolver: '<rootDir>/jest/resolver.js',
    setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    transformIgnorePatterns: [ignore, ...preset.transformIgnorePatterns.slice(1)],
    testMatch: ['<rootDir>/{src,site,jest,app,scripts}/**/*.test.ts?(x)'],
    testPathIgnorePatterns: [
      '/node_modules/',
      '/dist/',
      '/.e2e-build/',
      // The native projects' check and the site check are Node-side: once is enough.
      ...(platform === 'ios'
        ? []
        : [
            '<rootDir>/jest/native.test.ts',
            '<rootDir>/jest/easJson.test.ts',
            '<rootDir>/jest/storeTexts.test.ts',
            '<rootDir>/scripts/',
          ]),
    ],
  };
}

// The Node-side checks belong to the ios project alone, so a run limited to android
// (`--selectProjects android`) leaves them out.
module.exports = {
  projects: [project('ios'), project('android')],
};
