import { z } from 'zod';

import { type ChannelMessage, defineChannelMessages } from '@/core/live';

/** The message of the user's channel that announces the unread count in "data"."count". */
export const notificationCountMessages = defineChannelMessages({
  notification_count: z.object({ data: z.object({ count: z.int().min(0) }) }),
});

export type NotificationCountMessage = ChannelMessage<typeof notificationCountMessages>;
