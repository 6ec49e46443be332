/** What the picker offers: the selectable days from `firstDate` to `lastDate`, one preselected. */
export interface DatePickerRequest {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** A date picker over the page. */
export interface DatePicker {
  /** The picked day at local midnight; none when the picker is dismissed. */
  pickDate(request: DatePickerRequest): Promise<Date | null>;
}
