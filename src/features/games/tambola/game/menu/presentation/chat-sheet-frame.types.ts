/*
 * Both chat sheet frames take these five bottom sheet props.
 */
import type { AppBottomSheetProps } from '@/core/widgets';

export type ChatSheetFrameProps = Pick<
  AppBottomSheetProps,
  'label' | 'onClose' | 'backgroundColor' | 'style' | 'children'
>;
