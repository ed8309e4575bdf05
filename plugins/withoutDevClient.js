// A build for testers or the stores carries nothing of the development client: its native
// code is compiled into debug builds only, and its config plugins, which Expo applies to every
// project that installs it, would add its URL scheme and its local-network keys (an English
// purpose text) to every build. This plugin, applied in their stead, marks them as applied.
const { createRunOncePlugin, withPlugins } = require('expo/config-plugins');

const DEV_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

module.exports = (config) =>
  withPlugins(
    config,
    DEV_CLIENT_PLUGINS.map((name) => createRunOncePlugin((applied) => applied, name)),
  );
