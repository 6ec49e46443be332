import { StateController } from '@/core/state';

import type { DatePicker, DatePickerRequest } from './date-picker.types';

export type OpenPicker = { readonly request: DatePickerRequest; readonly id: number } | null;

/**
 * The app's date picker: a request waits here until `DatePickerHost`, mounted once above every
 * page, shows it and settles it. A new request dismisses one still open.
 */
export class ModalDatePicker extends StateController<OpenPicker> implements DatePicker {
  private settle: ((date: Date | null) => void) | undefined;
  private count = 0;

  constructor() {
    super(null);
  }

  pickDate(request: DatePickerRequest): Promise<Date | null> {
    this.finish(null);
    return new Promise((resolve) => {
      this.settle = resolve;
      this.setState({ request, id: ++this.count });
    });
  }

  /** Ends the open request with the picked day, or none. */
  finish(date: Date | null): void {
    const settle = this.settle;
    this.settle = undefined;
    if (this.state !== null) this.setState(null);
    settle?.(date);
  }
}
