import { StyleSheet } from 'react-native';

import { CustomProgressIndicator, horizontalBlocks, NetworkImage } from '@/core/widgets';

import { UnchartedPicture } from './game-pictures';

/** A game's picture over its whole card: a progress indicator while it loads, a map when it fails. */
export function GamePicture({ uri }: { uri: string }) {
  return (
    <NetworkImage
      uri={uri}
      style={StyleSheet.absoluteFill}
      placeholder={<CustomProgressIndicator />}
      fallback={<UnchartedPicture size={horizontalBlocks(16)} />}
    />
  );
}
