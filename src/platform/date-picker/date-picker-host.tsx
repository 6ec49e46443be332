import { keepAliveAtom, useController } from '@/core/state';

import type { DatePicker } from './date-picker.types';
import { DatePickerModal } from './date-picker-modal';
import { ModalDatePicker } from './modal-date-picker';

/** The dialog behind `datePickerProvider`; `DatePickerHost` shows its requests. */
export const modalDatePickerProvider = keepAliveAtom(
  () => new ModalDatePicker(),
  'modalDatePickerProvider',
);

/** The date picker pages use (tests set a `MemoryDatePicker` in its place). */
export const datePickerProvider = keepAliveAtom<DatePicker>(
  (get) => get(modalDatePickerProvider),
  'datePickerProvider',
);

/** Shows the open request of the app's date picker; mounted once, above every page. */
export function DatePickerHost() {
  const [open, picker] = useController(modalDatePickerProvider);
  if (open === null) return null;
  return (
    <DatePickerModal
      key={open.id}
      request={open.request}
      onConfirm={(date) => picker.finish(date)}
      onDismiss={() => picker.finish(null)}
    />
  );
}
