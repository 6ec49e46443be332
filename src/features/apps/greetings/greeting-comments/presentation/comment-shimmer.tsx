/*
 * Reserves the space of two comments and tells assistive technology that loading is under way,
 * through a progressbar role and its label; it takes no props and holds no state.
 */
import { View } from 'react-native';

import { safeVerticalBlocks } from '@/core/widgets/screen-units';

import { GreetingShimmerBox } from '../../greeting-home/presentation/greeting-shimmers';

/** Two comment-sized boxes while the first comments load. */
export function CommentShimmer() {
  return (
    <View
      role="progressbar"
      accessibilityLabel="Loading comments"
      style={{ gap: safeVerticalBlocks(2) }}
    >
      <GreetingShimmerBox height={200} radius={10} />
      <GreetingShimmerBox height={200} radius={10} />
    </View>
  );
}
