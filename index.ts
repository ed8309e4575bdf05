import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appIdentity } from './src/app/identity';
import { registerAppWorker } from './src/platform/appWorker';

// The app's registered name; Expo's native and web hosts start the component registered as
// "main", so App is registered under both.
AppRegistry.registerComponent(appIdentity.name, () => App);
registerRootComponent(App);
// The browser keeps the app for starts without network (after the page has loaded).
registerAppWorker();
