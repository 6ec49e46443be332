import type { Getter } from 'jotai';

import { settings } from '@/config/settings';
import { navigationProvider } from '@/core/navigation/navigation-service';

import type { RecentGreetingArgument } from '../../greeting-comments/domain/recent-greeting-argument';
import { greetingIDController } from '../../template-preview/controllers/template-detail-controller';

/**
 * The recent greeting page's share icon: the greeting becomes the one the share page works on,
 * then that page opens with its link and its front.
 */
export function openGreetingShare(
  get: Getter,
  greeting: Pick<RecentGreetingArgument, 'id' | 'uuid'>,
  imageUrl: string | null,
): Promise<void> {
  get(greetingIDController).setValue(greeting.id);
  return get(navigationProvider).navigateTo('/toRecentGreetingShare', {
    commentUrl: `${settings.greetingWebBase}${greeting.uuid}`,
    imageUrl,
    uuid: greeting.uuid,
  });
}
