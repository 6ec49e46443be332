import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Navigation actions that would take the guarded page away by going back. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps the focused page from leaving by a back action: the system's back button, or a back
 * step of the navigator (the browser's Back on the web), calls `onBack` instead, which
 * usually asks the person first. Other moves (a replace, a reset home) pass. Pass a stable
 * `onBack` (`useCallback`): a new one re-registers both listeners.
 */
export function useBackGuard(onBack: () => void): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!backActions.has(event.data.action.type)) return;
        event.preventDefault();
        onBack();
      }),
    [navigation, onBack],
  );
}
