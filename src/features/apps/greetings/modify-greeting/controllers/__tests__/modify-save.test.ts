/*
 * Checks the rules of saving a modified greeting without a screen: which missing field is
 * reported, what the form carries and in what order, and where the back button leads. The save
 * cases vary one complete set of inputs.
 */
import {
  modifyBackAction,
  modifyForm,
  type ModifyInputs,
  modifyMissingFieldText,
} from '../modify-save';

/**
 * The form passes these bytes on unread, so their content does not matter here.
 */
const card = new Uint8Array([137, 80, 78, 71]);

/**
 * Passes the missing-field check as it stands: the empty e-mail and the blank message are both
 * optional.
 */
const filled: ModifyInputs = {
  templateId: 4,
  texts: { title: ' Birthday ', name: 'Bob', email: '', message: '  ', toName: 'Ann' },
  occasionDate: '2026-05-20',
  endDate: '2026-05-18',
  uploadPhotoCondition: true,
  sendFinalCopy: false,
  photoPath: '',
};

describe('saving a modified greeting', () => {
  // The sender row lacks the end date too, which shows that the sender is reported first.
  it.each([
    ['title', { title: '   ' }, {}, 'Please enter the title'],
    ['recipient', { name: '' }, {}, 'Please enter the name'],
    ['occasion date', {}, { occasionDate: '' }, 'Please select the occasion date'],
    ['sender', { toName: ' ' }, { endDate: '' }, 'Please enter the name of from person'],
    ['end date', {}, { endDate: '' }, 'Please select the occasion end date'],
  ])('stops at a missing %s', (_field, texts, dates, toast) => {
    // Texts are merged on their own; spreading a partial texts object at the top level would drop
    // the other fields.
    const inputs = { ...filled, ...dates, texts: { ...filled.texts, ...texts } };
    expect(modifyMissingFieldText(inputs)).toBe(toast);
  });

  it('sends the parts in the backend’s order, without an empty message or e-mail', () => {
    const form = modifyForm(filled, card);
    // Object.keys follows insertion order, so this checks the order as well. Of twelve keys,
    // e-mail, message and photo are null here, which leaves nine.
    expect(Object.keys(form).filter((key) => form[key] !== null)).toEqual([
      'template',
      'title',
      'name_recipient',
      'final_pdf',
      'occassion_date',
      'from_whom',
      'end_date',
      'has_photo_upload',
      'has_send_final_copy',
    ]);
    expect(form).toMatchObject({ title: 'Birthday', occassion_date: '2026-05-20' });
  });

  it('lets a stored address the app would refuse through, sent back as it came, after the names', () => {
    const inputs = {
      ...filled,
      photoPath: 'file:///photo.png',
      texts: { ...filled.texts, email: 'not an address ' },
    };
    expect(modifyMissingFieldText(inputs)).toBeNull();
    const form = modifyForm(inputs, card);
    // The trailing blank stays, whereas title and names are trimmed.
    expect(form.email_recipient).toBe('not an address ');
    const keys = Object.keys(form).filter((key) => form[key] !== null);
    expect(keys.slice(0, 6)).toEqual([
      'template',
      'title',
      'name_recipient',
      'email_recipient',
      'photo',
      'final_pdf',
    ]);
  });
});

// All four combinations: only the comment page without home leads back to the recent page.
it.each([
  [true, false, 'recentPage'],
  [true, true, 'exitWarning'],
  [false, false, 'exitWarning'],
  [false, true, 'exitWarning'],
] as const)('from the comment page %s, from home %s: back leads to %s', (comment, home, action) => {
  expect(modifyBackAction(comment, home)).toBe(action);
});
