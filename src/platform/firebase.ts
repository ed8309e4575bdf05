/**
 * Whether the club's Firebase app runs in this build. A build made without its files links no
 * Firebase library, and Expo Go has none: there the library throws as soon as it is loaded,
 * so it is loaded here, inside the check, and analytics and push stay off.
 */
export function firebaseAvailable(): boolean {
  try {
    const { getApps } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    return getApps().length > 0;
  } catch {
    return false;
  }
}
