export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text field's content with its selection (the cursor when start equals end). */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range an input method is still composing; none after formatting. */
  readonly composing?: TextSelection;
}

/** The input filter of the group-code fields: what is typed becomes capitals. */
export const UpperCaseTextFormatter = {
  formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  },
};
