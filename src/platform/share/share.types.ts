import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The control that opened the sheet: on tablets the sheet's pop-over points at it. */
export type ShareAnchor = RefObject<View | null>;

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has closed (or the text has been copied where there is none). */
  share(text: string, anchor?: ShareAnchor): Promise<void>;
}
