import type { Getter } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';

import { prepareGeneratedCard } from '../../generated-card/controllers/generated-card-opening';
import { greetingActionGuardProvider } from '../../greeting-actions';
import {
  askStoragePermission,
  storagePermissionProvider,
} from '../../greeting-comments/controllers/greeting-device-services';
import {
  greetingDataMapOf,
  type RecentGreetingArgument,
} from '../../greeting-comments/domain/recent-greeting-argument';

/**
 * "Generate this Greeting Card": the card's layout prepared, the storage permission asked, then
 * the generated card opened. Taps until it has opened are ignored: a second one would open a
 * second card and generate it twice.
 */
export function openGeneratedCard(get: Getter, greeting: RecentGreetingArgument): Promise<boolean> {
  return get(greetingActionGuardProvider).run('open-generated-card', async () => {
    prepareGeneratedCard(get, greetingDataMapOf(greeting), greeting.templateUuid ?? '');
    await askStoragePermission(get(storagePermissionProvider));
    // Not awaited: it resolves only when the card is closed again, which may never be.
    void get(navigationProvider).navigateTo('/toGreetingWebView', false);
  });
}
