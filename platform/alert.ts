import { Alert } from 'react-native';

export type BlockingAlert = {
  title: string;
  message: string;
  /** The only button; the alert cannot be closed any other way. */
  button: string;
  onPress: () => void;
};

export function showBlockingAlert({ title, message, button, onPress }: BlockingAlert) {
  Alert.alert(title, message, [{ text: button, onPress }], { cancelable: false });
}
