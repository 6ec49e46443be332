import type { Getter } from 'jotai';

import {
  returnDateDDMMYY,
  returnRemainingDate,
} from '../../edit-greeting-template/domain/greeting-date-texts';
import {
  recentGreetingDataMapController,
  recentGreetingDetailsController,
} from '../../greeting-comments/controllers/comment-holders';
import {
  templateBannerImageController,
  templateBorderImageController,
  templateCommentBGController,
  templateDummyImageController,
} from '../../template-preview/controllers/template-detail-controller';
import type { RecentGreetingModel } from '../domain/models/recent-greeting-model';

/** Where a recent greeting stands: being made, collecting wishes, or collected. */
export type RecentGreetingState = 'incomplete' | 'collecting' | 'closed';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * A ready greeting collects until the end of its lapse day; one without a lapse date still
 * collects, as nothing has closed it.
 */
export function recentGreetingStateOf(
  greeting: RecentGreetingModel,
  now: Date = new Date(),
): RecentGreetingState {
  if (greeting.isReady === false) return 'incomplete';
  const lapse = greeting.lapseDate;
  if (lapse === null || lapse.getTime() >= now.getTime() || sameDay(lapse, now)) {
    return 'collecting';
  }
  return 'closed';
}

export function recentGreetingStatusText(
  greeting: RecentGreetingModel,
  now: Date = new Date(),
): string {
  const state = recentGreetingStateOf(greeting, now);
  if (state === 'incomplete') return 'Incomplete Greeting.';
  if (greeting.lapseDate === null) return '';
  if (state === 'collecting') return `Last date: ${returnDateDDMMYY(greeting.lapseDate)}`;
  return `Available for ${returnRemainingDate(greeting.lapseDate, now)}`;
}

/** "1 Wish", "4 Wishes"; nothing before the first. */
export function recentWishesText(count: number | null): string {
  if (count === null || count === 0) return '';
  return `${count}${count === 1 ? ' Wish' : ' Wishes'}`;
}

/** The recent greeting page's route argument. */
export function greetingDataMapOf(greeting: RecentGreetingModel): Record<string, unknown> {
  return {
    id: greeting.id,
    uuid: greeting.uuid,
    link: greeting.link,
    template_id: greeting.templateId,
    commentCount: greeting.commentCount,
    template_uuid: greeting.templateUuid,
  };
}

/** The template's pictures, which the card layouts of the pages after this one draw. */
export function holdTemplatePictures(get: Getter, greeting: RecentGreetingModel): void {
  get(templateBannerImageController).setValue(greeting.bannerBackground ?? '');
  get(templateCommentBGController).setValue(greeting.commentBackground ?? '');
  get(templateBorderImageController).setValue(greeting.bannerBoarder ?? '');
  get(templateDummyImageController).setValue(greeting.dummyPhoto ?? '');
}

/** Readies the comment holders for the recent greeting page of this greeting. */
export function prepareRecentGreetingPage(get: Getter, greeting: RecentGreetingModel): void {
  holdTemplatePictures(get, greeting);
  get(recentGreetingDataMapController).setData(greetingDataMapOf(greeting));
  // A greeting without an id opens no page of its own, so it has no details to hold.
  if (greeting.id === null) return;
  get(recentGreetingDetailsController(greeting.id)).setData(
    greeting.finalPdf ?? greeting.thumbnail,
    greeting.lapseDate,
    greeting.noOfContibution,
  );
}
