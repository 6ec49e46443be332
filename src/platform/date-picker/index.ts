export {
  clampDay,
  compareDays,
  dateOf,
  dayOf,
  daysInMonth,
  monthGrid,
  shortDate,
  type CalendarDay,
} from './calendar';
export { DatePickerHost, datePickerProvider, modalDatePickerProvider } from './date-picker-host';
export { DatePickerModal, type DatePickerModalProps } from './date-picker-modal';
export type { DatePicker, DatePickerRequest } from './date-picker.types';
export { ModalDatePicker } from './modal-date-picker';
