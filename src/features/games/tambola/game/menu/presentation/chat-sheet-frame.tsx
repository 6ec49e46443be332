import { AppBottomSheet } from '@/core/widgets';

import type { ChatSheetFrameProps } from './chat-sheet-frame.types';

/** The chat sheet's frame: the app's bottom sheet. */
export function ChatSheetFrame(props: ChatSheetFrameProps) {
  return <AppBottomSheet {...props} />;
}
