import type { Getter } from 'jotai';

import { greetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import { imagePickerController } from '../../edit-greeting-template/controllers/image-picker-controller';
import type { RecentGreetingArgument } from '../../greeting-comments/domain/recent-greeting-argument';
import { openModifyScreen } from '../../modify-greeting/controllers/modify-screen-opening';
import {
  greetingIDController,
  templateIdController,
  templateStringController,
} from '../../template-preview/controllers/template-detail-controller';

/**
 * The recent greeting page's edit icon: the editor starts from this greeting without a photo,
 * and the modify screen, which returns here, opens on its details.
 */
export async function openGreetingToEdit(
  get: Getter,
  greeting: Pick<RecentGreetingArgument, 'id' | 'uuid' | 'templateId' | 'templateUuid'>,
): Promise<void> {
  get(imagePickerController).remove();
  get(greetingIDController).setValue(greeting.id);
  get(templateIdController).setValue(greeting.templateId ?? 0);
  get(templateStringController).setValue(greeting.templateUuid ?? '');
  get(greetingProceedController).setNo();
  await openModifyScreen(get, greeting.uuid, false);
}
