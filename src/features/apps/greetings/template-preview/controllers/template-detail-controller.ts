import { autoDisposeFamily, FlagHolder, keepAliveAtom, ValueHolder } from '@/core/state';

/** Whether the preview was opened from a strip of the greeting home (else from a catalogue). */
export class FromHomePageNotifier extends FlagHolder {}

/** A text of the current greeting (layout identifier, picture address), stored as written. */
export class TemplateTextNotifier extends ValueHolder<string> {
  constructor() {
    super('');
  }

  setValue(text: string): void {
    this.hold(text);
  }
}

/** A backend number of the current greeting; 0 is none. */
export class TemplateNumberNotifier extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  setValue(id: number): void {
    this.hold(id);
  }
}

/**
 * Keyed by the previewed template's id (0 for a record without one): each preview keeps where it
 * came from, and the flag goes with the preview.
 */
export const fromHomePageController = autoDisposeFamily(
  (_templateId: number) => () => new FromHomePageNotifier(),
  'fromHomePageController',
);

/** The key of a previewed template's holders. */
export const previewKeyOf = (template: { readonly id?: number }): number => template.id ?? 0;
/** The layout identifier of the current greeting. */
export const templateStringController = keepAliveAtom(
  () => new TemplateTextNotifier(),
  'templateStringController',
);
/** The template the current greeting is made from; saving sends it as "template". */
export const templateIdController = keepAliveAtom(
  () => new TemplateNumberNotifier(),
  'templateIdController',
);
/** The greeting that saves update; 0 while there is none. */
export const greetingIDController = keepAliveAtom(
  () => new TemplateNumberNotifier(),
  'greetingIDController',
);
export const templateBannerImageController = keepAliveAtom(
  () => new TemplateTextNotifier(),
  'templateBannerImageController',
);
export const templateBorderImageController = keepAliveAtom(
  () => new TemplateTextNotifier(),
  'templateBorderImageController',
);
/** The photo a card shows until the user picks one. */
export const templateDummyImageController = keepAliveAtom(
  () => new TemplateTextNotifier(),
  'templateDummyImageController',
);
export const templateCommentBGController = keepAliveAtom(
  () => new TemplateTextNotifier(),
  'templateCommentBGController',
);
