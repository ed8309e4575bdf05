import * as SplashScreen from 'expo-splash-screen';

// The launch splash screen stays up until Home's first load ends.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
