const emailPattern = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;
const displayNamePattern = /^[a-zA-Z0-9_\-.]+$/;

export const invalidEmailMessage = 'Please enter a valid email';
export const invalidDisplayNameMessage =
  "Display name's allowed special characters are underscore, hyphen and dot";

/**
 * Checks of what a person types into the profile form. Each gives the error text to show, or
 * `undefined` when the input is acceptable. Neither trims blanks.
 */
export const InputValidation = {
  /** An empty e-mail is acceptable: the field is optional. */
  isValidEmail(text: string | null | undefined): string | undefined {
    if (!text) return undefined;
    return emailPattern.test(text) ? undefined : invalidEmailMessage;
  },

  /** ASCII letters, digits, underscores, hyphens and dots, at least one. */
  isValidDisplayName(text: string): string | undefined {
    return displayNamePattern.test(text) ? undefined : invalidDisplayNameMessage;
  },
};
