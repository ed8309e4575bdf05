import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appIdentity } from './src/app/identity';

// The app's registered name; Expo's native and web hosts start the component registered as
// "main", so App is registered under both.
AppRegistry.registerComponent(appIdentity.name, () => App);
registerRootComponent(App);
