// A build without push messages (no Firebase files) must not ask for the iOS push entitlement:
// it could not be signed unless its app identifier has the Push capability. Expo applies the
// plugin of expo-notifications to every project that installs the library, and that plugin
// asks for the entitlement; this plugin, applied in its stead, marks it as applied already.
const { createRunOncePlugin } = require('expo/config-plugins');

module.exports = createRunOncePlugin((config) => config, 'expo-notifications');
