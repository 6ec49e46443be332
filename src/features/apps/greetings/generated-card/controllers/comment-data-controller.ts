/*
 * Connects the card's page layout to its surroundings: the shared heights and flags, the loaded
 * comments, the view measurer, the count of loading pictures, a timer and the toast. The layout
 * class receives all of these as arguments.
 */
import { keepAliveAtom } from '@/core/state';
import { showToast, toastProvider } from '@/platform/toast';
import { measureRegistry } from '@/platform/view-measure';

import { CommentDataNotifier, containerHeightController } from './comment-page-layout';
import {
  clearTempDataController,
  fromAPICheckingController,
  greetingGenerateCommentController,
  isGenerateFirstController,
  processCompleteController,
} from './generate-greeting-controller';
import { pendingCardPictures } from './pending-pictures';

/** A picture that never answers holds the layout this long at most. */
const pictureWaitLimitMs = 15_000;

export const commentDataController = keepAliveAtom(
  (get) =>
    new CommentDataNotifier({
      heights: get(containerHeightController),
      processComplete: get(processCompleteController),
      isGenerateFirst: get(isGenerateFirstController),
      clearTempData: get(clearTempDataController),
      fromAPIChecking: get(fromAPICheckingController),
      // Read at each call, since the notifier's limit on passes depends on how many comments the
      // current load brought.
      allComments: () => get(greetingGenerateCommentController).state,
      measure: (key) => measureRegistry.measure(key),
      // Resolves even with pictures still loading once the limit runs out, so measuring then goes
      // ahead.
      settled: () => pendingCardPictures.settled(pictureWaitLimitMs),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      failed: (text) => showToast(get(toastProvider), text),
    }),
  'commentDataController',
);
