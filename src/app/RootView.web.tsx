// The web drawer slides by CSS and nothing swipes there: a plain view keeps the gesture
// handler, and the animation library it brings, out of the web bundle.
export { View as RootView } from 'react-native';
