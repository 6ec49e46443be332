import type { DatePicker, DatePickerRequest } from './date-picker.types';

/** Answers each request with the next queued date (none when the queue is empty). */
export class MemoryDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  readonly answers: (Date | null)[] = [];

  pickDate(request: DatePickerRequest): Promise<Date | null> {
    this.requests.push(request);
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
