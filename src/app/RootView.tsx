// Phones: the gesture handler's root, under which the drawer's and the pager's swipes work.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
