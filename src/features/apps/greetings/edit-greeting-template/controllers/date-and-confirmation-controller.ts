import { autoDisposeFamily, keepAliveAtom, ValueHolder } from '@/core/state';
import {
  type DatePicker,
  datePickerProvider,
  type DatePickerRequest,
} from '@/platform/date-picker';

import { readStoredDate, toStoredDate } from '../domain/greeting-date-texts';

/** How far ahead an occasion may lie: today and the next 60 days. */
const occasionDaysAhead = 60;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function daysAfter(date: Date, days: number): Date {
  // Calendar days, not 24-hour steps: a daylight-saving change leaves the day count alone.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The occasion picker: today up to the 60th day after it, opening on the stored day or today. */
export function occasionDateRequest(now: Date, stored: string): DatePickerRequest {
  const today = startOfDay(now);
  return {
    firstDate: today,
    lastDate: daysAfter(today, occasionDaysAhead),
    initialDate: readStoredDate(stored) ?? today,
  };
}

/** The end-date picker: today up to the occasion; none without an occasion from today on. */
export function endDateRequest(now: Date, occasionDate: string): DatePickerRequest | null {
  const today = startOfDay(now);
  const occasion = readStoredDate(occasionDate);
  if (!occasion || occasion < today) return null;
  return { firstDate: today, lastDate: occasion, initialDate: today };
}

export interface DateHolderDeps {
  readonly picker: DatePicker;
  readonly now: () => Date;
}

/** A greeting date in the stored form ("YYYY-MM-DD"); the empty text is no date. */
class GreetingDateNotifier extends ValueHolder<string> {
  constructor(protected readonly deps: DateHolderDeps) {
    super('');
  }

  setDate(text: string): void {
    this.hold(text);
  }

  clearDate(): void {
    this.setDate('');
  }

  /** Opens the picker; true once a day was picked and stored, false when it was dismissed. */
  protected async pick(request: DatePickerRequest | null): Promise<boolean> {
    if (!request) return false;
    const picked = await this.deps.picker.pickDate(request);
    if (!picked) return false;
    this.setDate(toStoredDate(picked));
    return true;
  }
}

export class OccasionDateNotifier extends GreetingDateNotifier {
  changeDate(): Promise<boolean> {
    return this.pick(occasionDateRequest(this.deps.now(), this.state));
  }
}

export class OccasionEndDateNotifier extends GreetingDateNotifier {
  setTodayDate(): void {
    this.setDate(toStoredDate(this.deps.now()));
  }

  changeDate(occasionDate: string): Promise<boolean> {
    return this.pick(endDateRequest(this.deps.now(), occasionDate));
  }
}

/** A yes/no choice of the greeting, yes at first. */
class YesNoNotifier extends ValueHolder<boolean> {
  constructor() {
    super(true);
  }

  setYes(): void {
    this.hold(true);
  }

  setNo(): void {
    this.hold(false);
  }
}

export class UploadPhotoConditionNotifier extends YesNoNotifier {}
export class SendFinalCopyNotifier extends YesNoNotifier {}

export const occasionDateController = keepAliveAtom(
  (get) => new OccasionDateNotifier({ picker: get(datePickerProvider), now: () => new Date() }),
  'occasionDateController',
);
/** The last day on which contributors may add their wishes. */
export const occasionEndDateController = keepAliveAtom(
  (get) => new OccasionEndDateNotifier({ picker: get(datePickerProvider), now: () => new Date() }),
  'occasionEndDateController',
);
/**
 * Whether contributors may add photos; like the live texts, keyed by the greeting's template and
 * gone with its last reader.
 */
export const uploadPhotoConditionController = autoDisposeFamily(
  (_templateId: number) => () => new UploadPhotoConditionNotifier(),
  'uploadPhotoConditionController',
);
export const sendFinalCopyController = autoDisposeFamily(
  (_templateId: number) => () => new SendFinalCopyNotifier(),
  'sendFinalCopyController',
);
