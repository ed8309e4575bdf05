import * as SplashScreen from 'expo-splash-screen';

// The launch splash screen stays up until Home's first load ends.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let launched = false;
const waiting: (() => void)[] = [];

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
  launched = true;
  for (const work of waiting.splice(0)) work();
}

/** Runs `work` once the launch is over (Home's first load has ended), or now if it is. */
export function afterLaunch(work: () => void): void {
  if (launched) work();
  else waiting.push(work);
}
