import { z } from 'zod';

import type { GreetingDataMap } from '../../recent-template-view/domain/greeting-data-map';

const argument = z.object({
  id: z.int().positive(),
  uuid: z.string(),
  link: z.string().nullish(),
  template_id: z.int().nullish(),
  commentCount: z.int().nullish(),
  template_uuid: z.string().nullish(),
});

/** The greeting the recent greeting page is about, read from its route's map. */
export interface RecentGreetingArgument {
  readonly id: number;
  readonly uuid: string;
  readonly link: string | null;
  readonly templateId: number | null;
  /** The most comments it takes; none when the map did not say. */
  readonly commentLimit: number | null;
  readonly templateUuid: string | null;
}

/** None for a map that does not name a greeting: the page then says so instead of loading. */
export function readRecentGreetingArgument(data: GreetingDataMap): RecentGreetingArgument | null {
  const read = argument.safeParse(data);
  if (!read.success) return null;
  return {
    id: read.data.id,
    uuid: read.data.uuid,
    link: read.data.link ?? null,
    templateId: read.data.template_id ?? null,
    commentLimit: read.data.commentCount ?? null,
    templateUuid: read.data.template_uuid ?? null,
  };
}

/** The route map of the recent greeting page again, as the pages after it hand it back. */
export function greetingDataMapOf(greeting: RecentGreetingArgument): GreetingDataMap {
  return {
    id: greeting.id,
    uuid: greeting.uuid,
    link: greeting.link,
    template_id: greeting.templateId,
    commentCount: greeting.commentLimit,
    template_uuid: greeting.templateUuid,
  };
}
