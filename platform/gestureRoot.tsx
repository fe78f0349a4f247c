// The stack's swipe-back needs the gesture system's root on phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
