import { useState } from 'react';

import { UpperCaseTextFormatter } from '@/packages/utilities';

/** Group codes are seven characters long. */
export const groupCodeLength = 7;

/**
 * The group-code field: what is typed is upper-cased and cut to a code's length; a code given
 * from outside (an invitation link) stays as it came.
 */
export function useGroupCodeField(initial = '') {
  const [code, setCode] = useState(initial);
  const typeCode = (text: string) => {
    const selection = { start: text.length, end: text.length };
    const formatted = UpperCaseTextFormatter.formatEditUpdate(
      { text: code, selection },
      { text, selection },
    );
    setCode(formatted.text.slice(0, groupCodeLength));
  };
  return { code, setCode, typeCode };
}
