import { Keyboard } from 'react-native';

/** Calls `listener` each time the on-screen keyboard has closed; gives the way to stop. */
export function onKeyboardClosed(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
  return () => subscription.remove();
}
