import { useState } from 'react';

/**
 * A form field's text, which the form empties itself once what it sent has succeeded.
 *
 * The second Enter or tap of a quick double gesture can land on that emptied field. That is not
 * a person sending an empty form, so it must not cover the success just shown with "please
 * enter …": `emptiedBySuccess` tells the two apart until the person types again.
 */
export function useFormText(initial = '') {
  const [text, setText] = useState(initial);
  const [emptiedBySuccess, setEmptiedBySuccess] = useState(false);
  const type = (next: string) => {
    setText(next);
    setEmptiedBySuccess(false);
  };
  const clearAfterSuccess = () => {
    setText('');
    setEmptiedBySuccess(true);
  };
  return { text, type, clearAfterSuccess, emptiedBySuccess };
}
