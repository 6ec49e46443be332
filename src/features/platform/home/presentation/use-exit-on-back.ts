import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { showExitAppDialog } from './exit-app-dialog';

/** Navigation actions that would take the shell itself away by going back. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The home shell never leaves by a back action: each one (the system's back button, or a back
 * step of the navigator) is refused and asks "Exit App" instead.
 */
export function useExitOnBack(): void {
  const store = useStore();
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showExitAppDialog(store.get);
        return true;
      });
      return () => subscription.remove();
    }, [store]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!backActions.has(event.data.action.type)) return;
        event.preventDefault();
        showExitAppDialog(store.get);
      }),
    [navigation, store],
  );
}
