// React Native's resolver, except that react-native-worklets gets its plain (non-.native)
// files: its native part does not exist under Jest.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (path, options) => {
  if (options.basedir.includes('react-native-worklets') || path.includes('react-native-worklets')) {
    return rnResolver(path, {
      ...options,
      extensions: options.extensions.filter((e) => !e.includes('.native')),
    });
  }
  return rnResolver(path, options);
};
