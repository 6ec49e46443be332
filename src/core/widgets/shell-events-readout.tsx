import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { useUserSocket } from '../controllers/user-socket';
import { dynamicLinkProvider } from '../services/dynamic-link-service';

/**
 * A development readout of the shell's live inputs: the last message of the user's channel and
 * the last link that opened the app. Test builds turn it on (EXPO_PUBLIC_SHELL_READOUT=1) so
 * that end-to-end tests can see what reached the app before any screen acts on it.
 */
export function ShellEventsReadout({
  enabled = settings.shellReadout,
}: {
  enabled?: boolean;
}): ReactElement | null {
  return enabled ? <ShellEventsPanel /> : null;
}

function ShellEventsPanel(): ReactElement {
  const [lastMessage, setLastMessage] = useState('none');
  const [lastLink, setLastLink] = useState('none');
  const channel = useUserSocket((message) => setLastMessage(JSON.stringify(message)));
  const links = useAtomValue(dynamicLinkProvider);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    links
      .handleDynamicLinks((link) => setLastLink(link))
      .then((unsubscribe) => {
        if (unmounted) unsubscribe();
        else stop = unsubscribe;
      })
      .catch(() => setLastLink('unreadable'));
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [links]);

  return (
    <View pointerEvents="none" style={styles.panel} testID="shell-events-readout">
      <Text style={styles.line} testID="shell-readout-channel">
        {`User channel (${channel.kind}): ${lastMessage}`}
      </Text>
      <Text style={styles.line} testID="shell-readout-link">
        {`Opened link: ${lastLink}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  line: { color: '#FFFFFF', fontSize: 11, fontFamily: 'monospace' },
});
