import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

function useOptionalNavigation() {
  try {
    return useNavigation();
  } catch {
    // Drawn outside a navigator (a preview, a test, the splash): there is nowhere to go back to.
    return undefined;
  }
}

/** Takes the navigator one screen back, when there is a navigator and a screen behind. */
export function useGoBack(): () => void {
  const navigation = useOptionalNavigation();
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
