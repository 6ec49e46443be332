import { atom } from 'jotai';

import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';

import {
  occasionDateController,
  occasionEndDateController,
} from '../../edit-greeting-template/controllers/date-and-confirmation-controller';
import { greetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import {
  type GreetingDraftController,
  greetingDraftController,
} from '../../edit-greeting-template/controllers/greeting-draft-controller';
import { imagePickerController } from '../../edit-greeting-template/controllers/image-picker-controller';
import type { GreetingAllTemplateModel } from '../../greeting-template-all/domain/greeting-all-template-model';
import {
  templateBannerImageController,
  templateBorderImageController,
  templateDummyImageController,
  templateIdController,
  templateStringController,
} from './template-detail-controller';

type Setter<T> = { setValue(value: T): void };

export interface StartFromTemplateDeps {
  readonly templateId: Setter<number>;
  readonly layout: Setter<string>;
  /** The draft of the picked template's greeting. */
  readonly draft: Pick<GreetingDraftController, 'startFromTemplate'>;
  readonly banner: Setter<string>;
  readonly border: Setter<string>;
  readonly standByPhoto: Setter<string>;
  readonly occasionDate: { clearDate(): void };
  readonly occasionEndDate: { clearDate(): void };
  readonly photo: { remove(): void };
  readonly proceed: { setNo(): void };
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
}

/**
 * "Use this template": the template's identity, sample texts and pictures become the greeting
 * being written, the rest of the editor starts as for a new greeting, and the editor opens. A
 * template without a recipient's name leaves the card without one.
 */
export function startFromTemplate(
  deps: StartFromTemplateDeps,
  template: GreetingAllTemplateModel,
): void {
  deps.templateId.setValue(template.id ?? 0);
  deps.layout.setValue(template.template ?? '');
  deps.draft.startFromTemplate({
    title: template.title ?? '',
    recipient: template.name ?? '',
    message: template.message ?? '',
  });
  deps.banner.setValue(template.bannerBackground ?? '');
  deps.border.setValue(template.bannerBoarder ?? '');
  deps.standByPhoto.setValue(template.photo ?? '');
  deps.occasionDate.clearDate();
  deps.occasionEndDate.clearDate();
  deps.photo.remove();
  deps.proceed.setNo();
  void deps.navigation.navigateTo('/greetingTemplateEdit', false);
}

/** `startFromTemplate` over the greeting holders and the app's navigator, as an action a page runs. */
export const startFromTemplateProvider = atom(
  null,
  (get, _set, template: GreetingAllTemplateModel): void => {
    const deps: StartFromTemplateDeps = {
      templateId: get(templateIdController),
      layout: get(templateStringController),
      draft: get(greetingDraftController(template.id ?? 0)),
      banner: get(templateBannerImageController),
      border: get(templateBorderImageController),
      standByPhoto: get(templateDummyImageController),
      occasionDate: get(occasionDateController),
      occasionEndDate: get(occasionEndDateController),
      photo: get(imagePickerController),
      proceed: get(greetingProceedController),
      navigation: get(navigationProvider),
    };
    startFromTemplate(deps, template);
  },
);
