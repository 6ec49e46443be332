/*
 * Shares text through React Native, pointing the sheet at the anchor's view by its numeric node
 * handle. With no anchor or an unmounted view, no options are passed.
 */
import { findNodeHandle, Share } from 'react-native';

import type { ShareAnchor, ShareSheet } from './share.types';

function viewTag(anchor: ShareAnchor | undefined): number | undefined {
  const view = anchor?.current;
  return (view && findNodeHandle(view)) ?? undefined;
}

export function createShareSheet(): ShareSheet {
  return {
    async share(text, anchor) {
      const tag = viewTag(anchor);
      await Share.share({ message: text }, tag === undefined ? undefined : { anchor: tag });
    },
  };
}
