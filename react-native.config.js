/* global __dirname, __filename */
// Native libraries linked into the Android and iOS projects. Without the club's Firebase
// files (firebaseFiles.ts) no Firebase library is linked: the app runs without analytics
// and push, and iOS needs none of Firebase's pods.
const tsx = require('tsx/cjs/api');
const { firebaseFiles } = tsx.require('./firebaseFiles.ts', __filename);
const { dependencies } = require('./package.json');

const unlinked = firebaseFiles(process.env, __dirname)
  ? []
  : Object.keys(dependencies).filter((name) => name.startsWith('@react-native-firebase/'));

module.exports = {
  dependencies: Object.fromEntries(
    unlinked.map((name) => [name, { platforms: { android: null, ios: null } }]),
  ),
};
