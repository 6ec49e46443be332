import { z } from 'zod';

import { type ChannelMessage, defineChannelMessages } from '@/core/live';

/** What the greeting home reads on the user's greeting channel. */
export const greetingUserMessages = defineChannelMessages({
  /** Someone added a wish to one of the user's greetings. */
  greetings_wishes_count: z.object({
    data: z.object({ greeting_id: z.int(), wishes_count: z.int() }),
  }),
});

export type GreetingUserMessage = ChannelMessage<typeof greetingUserMessages>;
