import { UpperCaseTextFormatter } from '@/packages/utilities';

import { useFormText } from './use-form-text';

/** Group codes are seven characters long. */
export const groupCodeLength = 7;

/**
 * The group-code field: what is typed is upper-cased and cut to a code's length; a code given
 * from outside (an invitation link) stays as it came.
 */
export function useGroupCodeField(initial = '') {
  const { text: code, type, clearAfterSuccess, emptiedBySuccess } = useFormText(initial);
  const typeCode = (text: string) => {
    const selection = { start: text.length, end: text.length };
    const formatted = UpperCaseTextFormatter.formatEditUpdate(
      { text: code, selection },
      { text, selection },
    );
    type(formatted.text.slice(0, groupCodeLength));
  };
  return { code, typeCode, clearAfterSuccess, emptiedBySuccess };
}
