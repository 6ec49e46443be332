import type { GreetingUserMessage } from './greeting-channel-messages';
import type { RecentGreetingModel } from './models/recent-greeting-model';

/** The recent greetings with one greeting's wishes count; the same list when nothing changes. */
export function withWishesCount(
  greetings: readonly RecentGreetingModel[],
  greetingId: number,
  count: number,
): readonly RecentGreetingModel[] {
  const shown = greetings.find((one) => one.id === greetingId);
  if (!shown || shown.noOfContibution === count) return greetings;
  return greetings.map((one) => (one.id === greetingId ? { ...one, noOfContibution: count } : one));
}

/**
 * One message of the user's greeting channel applied to the recent greetings shown: a new
 * wishes count replaces that greeting's; a greeting not shown changes nothing (the same list
 * comes back, so nothing redraws).
 */
export function recentGreetingsReaction(
  greetings: readonly RecentGreetingModel[],
  message: GreetingUserMessage,
): readonly RecentGreetingModel[] {
  switch (message.type) {
    case 'greetings_wishes_count':
      return withWishesCount(greetings, message.data.greeting_id, message.data.wishes_count);
  }
}
