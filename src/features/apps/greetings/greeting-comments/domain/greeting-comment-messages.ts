import { z } from 'zod';

import { type ChannelMessage, defineChannelMessages } from '@/core/live';

/** What the recent greeting page reads on the greeting's comment channel. */
export const greetingCommentMessages = defineChannelMessages({
  /** A contributor added a comment; the page reads the newest again, so "data" is not read. */
  greetings_comment: z.looseObject({}),
});

export type GreetingCommentMessage = ChannelMessage<typeof greetingCommentMessages>;
