import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFiles } from '../fonts';
import { appNavigation, isDrawerOpen } from '../navigation/navigation';
import { NavigationNativeComponent } from './NavigationNativeComponent';
import { usePushMessaging } from './usePushMessaging';
import { AlertHost } from '../platform/alert';
import { subscribeBackKey } from '../platform/backKey';
import { debugLog } from '../platform/debugLog';
import { firebaseAvailable } from '../platform/firebase';
import { RootView } from './RootView';

/** The shell's own back-key rule, asked after every screen's: it closes an open drawer. */
function useDrawerBackKey() {
  useEffect(
    () =>
      subscribeBackKey(() => {
        if (!isDrawerOpen()) return false;
        appNavigation.closeDrawer();
        return true;
      }),
    [],
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useDrawerBackKey();
  usePushMessaging();
  useEffect(() => {
    if (!firebaseAvailable()) {
      debugLog('Firebase is not configured in this build: analytics go to the debug log, no push');
    }
  }, []);
  // Native text in a font that is not loaded yet is an error; the splash screen covers the wait.
  if (Platform.OS !== 'web' && !fontsLoaded && !fontError) return null;
  return (
    <RootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.root}>
          <NavigationNativeComponent />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
