import { useController } from '@/core/state';

import {
  templateBannerImageController,
  templateBorderImageController,
  templateDummyImageController,
  templateIdController,
} from '../../../template-preview/controllers/template-detail-controller';
import { occasionDateController } from '../../controllers/date-and-confirmation-controller';
import { imagePickerController } from '../../controllers/image-picker-controller';
import {
  fromWhomTextChangeController,
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../../controllers/real-time-text-change-controller';
import { readStoredDate } from '../../domain/greeting-date-texts';

/** What a card front draws, read from the greeting being written; it redraws on every change. */
export interface CardState {
  readonly title: string;
  readonly recipient: string;
  readonly message: string;
  readonly sender: string;
  /** Local midnight of the occasion; none while no date is chosen (or it is not a date). */
  readonly occasion: Date | null;
  readonly banner: string;
  readonly border: string;
  /** The chosen photo, else the template's stand-by picture. */
  readonly photo: string;
  readonly hasChosenPhoto: boolean;
}

export function useCardState(): CardState {
  // The live texts are those of the greeting's template.
  const [templateId] = useController(templateIdController);
  const [title] = useController(titleTextChangeController(templateId));
  const [recipient] = useController(recipientTextChangeController(templateId));
  const [message] = useController(messageTextChangeController(templateId));
  const [sender] = useController(fromWhomTextChangeController(templateId));
  const [occasionDate] = useController(occasionDateController);
  const [banner] = useController(templateBannerImageController);
  const [border] = useController(templateBorderImageController);
  const [standBy] = useController(templateDummyImageController);
  const [chosen] = useController(imagePickerController);
  const hasChosenPhoto = chosen.path !== '';
  return {
    title,
    recipient,
    message,
    sender,
    occasion: readStoredDate(occasionDate),
    banner,
    border,
    photo: hasChosenPhoto ? chosen.path : standBy,
    hasChosenPhoto,
  };
}
