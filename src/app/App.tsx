import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../base/fonts';
import { appNavigation, isDrawerOpen } from '../navigation/navigation';
import { NavigationNativeComponent } from './NavigationNativeComponent';
import { usePushMessaging } from './usePushMessaging';
import { AlertHost } from '../platform/alert';
import { subscribeBackKey } from '../platform/backKey';
import { debugLog } from '../platform/debugLog';
import { firebaseAvailable } from '../platform/firebase';
import { watchPolicyViolations } from '../platform/policyViolations';
import { windowMetrics } from '../platform/windowMetrics';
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
  useEffect(watchPolicyViolations, []);
  const fontsReady = useAppFonts();
  useDrawerBackKey();
  usePushMessaging();
  useEffect(() => {
    // The browser never has Firebase: its analytics stay in the page, its push is the demo's.
    if (Platform.OS !== 'web' && !firebaseAvailable()) {
      debugLog('Firebase is not configured in this build: analytics go to the debug log, no push');
    }
  }, []);
  // The splash screen covers the wait.
  if (!fontsReady) return null;
  return (
    <RootView style={styles.root}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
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
