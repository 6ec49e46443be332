import type { Getter } from 'jotai';

import {
  occasionDateController,
  occasionEndDateController,
} from '../../edit-greeting-template/controllers/date-and-confirmation-controller';
import { greetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import { openModifyScreen } from '../../modify-greeting/controllers/modify-screen-opening';
import {
  greetingIDController,
  templateIdController,
  templateStringController,
} from '../../template-preview/controllers/template-detail-controller';
import type { RecentGreetingModel } from '../domain/models/recent-greeting-model';
import { holdTemplatePictures } from './recent-greeting-card-state';

/**
 * Opens a greeting not yet completed on the modify screen: the editor's holders start from this
 * greeting, and the screen opens on its details (see `openModifyScreen`).
 */
export async function openIncompleteGreeting(
  get: Getter,
  greeting: RecentGreetingModel,
): Promise<void> {
  get(occasionDateController).clearDate();
  get(occasionEndDateController).clearDate();
  get(greetingProceedController).setNo();
  holdTemplatePictures(get, greeting);
  get(templateStringController).setValue(greeting.templateUuid ?? '');
  get(templateIdController).setValue(greeting.templateId ?? 0);
  get(greetingIDController).setValue(greeting.id ?? 0);
  await openModifyScreen(get, greeting.uuid ?? '', true);
}
