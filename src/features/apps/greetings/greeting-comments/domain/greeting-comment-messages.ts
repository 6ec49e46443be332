import { z } from 'zod';

import { defineChannelMessages } from '@/core/live';

/** What the recent greeting page reads on the greeting's comment channel. */
export const greetingCommentMessages = defineChannelMessages({
  /** A contributor added a comment; the page loads the newest again, so "data" is not read. */
  greetings_comment: z.object({}),
});
