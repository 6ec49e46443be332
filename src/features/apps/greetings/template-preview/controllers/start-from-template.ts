/*
 * Splits the start of a greeting into a plain function that makes the calls and a write-only atom
 * that finds the objects to call. The atom resolves the holders, some shared and some keyed by the
 * template's id, and passes them on with the navigator. The function then overwrites the content,
 * resets the remaining choices and navigates last. No result comes back: the editor finds its
 * starting values in the holders.
 */
import { atom } from 'jotai';

import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';

import {
  occasionDateController,
  occasionEndDateController,
  sendFinalCopyController,
  uploadPhotoConditionController,
} from '../../edit-greeting-template/controllers/date-and-confirmation-controller';
import { greetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import { imagePickerController } from '../../edit-greeting-template/controllers/image-picker-controller';
import {
  fromWhomTextChangeController,
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../../edit-greeting-template/controllers/real-time-text-change-controller';
import type { GreetingAllTemplateModel } from '../../greeting-template-all/domain/greeting-all-template-model';
import {
  templateBannerImageController,
  templateBorderImageController,
  templateDummyImageController,
  templateIdController,
  templateStringController,
} from './template-detail-controller';

/**
 * The one method needed from a value holder, so a recorder or a real notifier fits equally.
 */
type Setter<T> = { setValue(value: T): void };

/**
 * Lists just the methods the start uses, which keeps `startFromTemplate` free of the store and
 * lets it run against plain objects.
 */
export interface StartFromTemplateDeps {
  readonly templateId: Setter<number>;
  readonly layout: Setter<string>;
  readonly title: { changeTitle(text: string): void };
  /**
   * Two methods, because a missing name is cleared rather than written as text.
   */
  readonly recipient: { changeRecipient(text: string): void; clearRecipient(): void };
  readonly message: { changeMessage(text: string): void };
  readonly banner: Setter<string>;
  readonly border: Setter<string>;
  readonly standByPhoto: Setter<string>;
  readonly uploadPhotoCondition: { setYes(): void };
  readonly occasionDate: { clearDate(): void };
  readonly occasionEndDate: { clearDate(): void };
  readonly sendFinalCopy: { setYes(): void };
  readonly photo: { remove(): void };
  readonly proceed: { setNo(): void };
  readonly fromWhom: { clearFromWhom(): void };
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
}

/**
 * "Use this template": the template's identity, sample texts and pictures become the greeting
 * being written, the rest of the editor starts as for a new greeting, and the editor opens. A
 * template without a recipient's name empties the one left from an earlier greeting.
 */
export function startFromTemplate(
  deps: StartFromTemplateDeps,
  template: GreetingAllTemplateModel,
): void {
  // Each field is written even when the template lacks it, with 0 or an empty string, so that
  // nothing from an earlier greeting remains.
  deps.templateId.setValue(template.id ?? 0);
  deps.layout.setValue(template.template ?? '');
  deps.title.changeTitle(template.title ?? '');
  // Tests for undefined, not for emptiness: a name of `''` still goes through `changeRecipient`.
  if (template.name !== undefined) deps.recipient.changeRecipient(template.name);
  else deps.recipient.clearRecipient();
  deps.message.changeMessage(template.message ?? '');
  deps.banner.setValue(template.bannerBackground ?? '');
  deps.border.setValue(template.bannerBoarder ?? '');
  // The template's own photo is kept apart from the one the user picks, which `photo.remove()`
  // drops below.
  deps.standByPhoto.setValue(template.photo ?? '');
  deps.uploadPhotoCondition.setYes();
  deps.occasionDate.clearDate();
  deps.occasionEndDate.clearDate();
  deps.sendFinalCopy.setYes();
  deps.photo.remove();
  deps.proceed.setNo();
  deps.fromWhom.clearFromWhom();
  // Comes last so the editor opens on holders already filled. The promise is dropped, as nothing
  // here follows the navigation.
  void deps.navigation.navigateTo('/greetingTemplateEdit', false);
}

/**
 * `startFromTemplate` over the greeting holders (the live ones those of the picked template) and
 * the app's navigator, as an action a page runs.
 */
export const startFromTemplateProvider = atom(
  null,
  (get, _set, template: GreetingAllTemplateModel): void => {
    // The same fallback as `previewKeyOf`: a template with id 7 uses the holders under 7, one
    // without an id those under 0. The editor has to use the same key to see these values.
    const key = template.id ?? 0;
    // Entries called with `key` belong to this template; those without it, such as the layout,
    // dates and photo, are shared by all greetings, which is why they need resetting.
    const deps: StartFromTemplateDeps = {
      templateId: get(templateIdController),
      layout: get(templateStringController),
      title: get(titleTextChangeController(key)),
      recipient: get(recipientTextChangeController(key)),
      message: get(messageTextChangeController(key)),
      banner: get(templateBannerImageController),
      border: get(templateBorderImageController),
      standByPhoto: get(templateDummyImageController),
      uploadPhotoCondition: get(uploadPhotoConditionController(key)),
      occasionDate: get(occasionDateController),
      occasionEndDate: get(occasionEndDateController),
      sendFinalCopy: get(sendFinalCopyController(key)),
      photo: get(imagePickerController),
      proceed: get(greetingProceedController),
      fromWhom: get(fromWhomTextChangeController(key)),
      navigation: get(navigationProvider),
    };
    startFromTemplate(deps, template);
  },
);
