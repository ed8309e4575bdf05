// The window's size and safe-area insets at start, for the first render. Phones have them
// from the native module before the app's script runs.
export { initialWindowMetrics as windowMetrics } from 'react-native-safe-area-context';
