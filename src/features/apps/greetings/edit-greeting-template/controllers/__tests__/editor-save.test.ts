/*
 * Covers the way from the editor's inputs to a saved greeting. missingFieldText names the first
 * required field that is blank, editorForm turns the inputs and the captured card into the fields
 * to send, and saveGreeting runs capture and save under the busy flag. The steps of a save are
 * written to a log by fakes, so the tests compare their order as well as the result.
 */
import { editorForm, type EditorInputs, missingFieldText, saveGreeting } from '../editor-save';

/**
 * A complete form that the cases alter one by one. The blanks around title, recipient and sender
 * are deliberate: ' Ben' has to be sent as 'Ben'. Message and photo path are empty because neither
 * is required.
 */
const filled: EditorInputs = {
  templateId: 4,
  title: ' Happy Birthday ',
  recipient: 'Ana ',
  message: '',
  sender: ' Ben',
  occasionDate: '2025-03-05',
  endDate: '2025-03-01',
  uploadPhotoCondition: true,
  sendFinalCopy: false,
  photoPath: '',
};
const card = new Uint8Array([0x89, 0x50]);

describe('the editor form', () => {
  it.each([
    [
      'only the title toast when all is empty',
      { title: '', recipient: '', occasionDate: '', sender: '', endDate: '' },
      'Please Enter the Title',
    ],
    ['a title of blanks', { title: '   ' }, 'Please Enter the Title'],
    ['no recipient', { recipient: '' }, 'Please Enter the Name'],
    ['no occasion', { occasionDate: '' }, 'Please Select the Occasion Date'],
    [
      'the sender before the end date',
      { sender: ' ', endDate: '' },
      'Please Enter the Name of from Person',
    ],
    ['no end date', { endDate: '' }, 'Please Select the Occasion End Date'],
    ['nothing missing', {}, null],
  ])('says %s', (_case, change, text) => {
    // Cases with several blanks pin the order of the checks: the title is told first when all five
    // are empty, and the sender before the end date.
    expect(missingFieldText({ ...filled, ...change })).toBe(text);
  });

  it.each([
    [
      'without message or photo',
      {},
      [
        'template',
        'title',
        'name_recipient',
        'message',
        'final_pdf',
        'photo',
        'occassion_date',
        'from_whom',
        'end_date',
        'has_photo_upload',
        'has_send_final_copy',
      ],
      { message: null, photo: null },
    ],
    [
      'with a message and a photo',
      { message: ' Many returns ', photoPath: 'file:///p.jpg' },
      null,
      {
        message: 'Many returns',
        photo: { kind: 'path', file: { path: 'file:///p.jpg' }, fileName: 'test.png' },
      },
    ],
  ])('is built %s', (_case, change, keys, expected) => {
    const form = editorForm({ ...filled, ...change }, card);
    // An empty message or photo still has its key, with null as its value, so the key list has the
    // same eleven names in the same order.
    if (keys) expect(Object.keys(form)).toEqual(keys);
    // The case's own fields are spread last and add message and photo to the shared expectations;
    // ' Many returns ' has to arrive trimmed.
    expect(form).toMatchObject({
      template: 4,
      title: 'Happy Birthday',
      name_recipient: 'Ana',
      from_whom: 'Ben',
      final_pdf: { kind: 'bytes', bytes: card },
      occassion_date: '2025-03-05',
      end_date: '2025-03-01',
      has_photo_upload: true,
      has_send_final_copy: false,
      ...expected,
    });
  });
});

describe('Proceed', () => {
  function deps(capture: () => Promise<Uint8Array>, save: () => Promise<boolean>) {
    const log: string[] = [];
    // A hand-made flag that logs each switch, which lets a test see where in the sequence it went
    // on and off.
    const busy = {
      state: false,
      setYes: () => {
        busy.state = true;
        log.push('busy');
      },
      setNo: () => {
        busy.state = false;
        log.push('free');
      },
    };
    return {
      log,
      busy,
      deps: {
        busy,
        capture: () => {
          // Notes the flag at the moment of capture, so raising it only afterwards would change
          // the log and fail the test.
          log.push(`capture while ${busy.state ? 'busy' : 'free'}`);
          return capture();
        },
        save: (_form: unknown, id: number) => {
          log.push(`save ${id}`);
          return save();
        },
        toast: (text: string) => log.push(`toast ${text}`),
      },
    };
  }

  it.each([
    [
      'saves to the created greeting',
      () => Promise.resolve(card),
      () => Promise.resolve(true),
      true,
      ['busy', 'capture while busy', 'save 7', 'free'],
    ],
    [
      'tells a failed capture and saves nothing',
      () => Promise.reject(new Error('unmounted')),
      () => Promise.resolve(true),
      false,
      [
        'busy',
        'capture while busy',
        'toast The card could not be drawn. Please try again.',
        'free',
      ],
    ],
    [
      'tells a failed save',
      () => Promise.resolve(card),
      () => Promise.reject(new Error('offline')),
      false,
      [
        'busy',
        'capture while busy',
        'save 7',
        'toast The greeting could not be saved. Please try again.',
        'free',
      ],
    ],
  ])('%s, the busy flag off again', async (_case, capture, save, result, log) => {
    const run = deps(capture, save);
    // Both failures resolve to false instead of rejecting, so a caller needs no catch. The log
    // ends in 'free' in each case, after the toast if there is one.
    await expect(saveGreeting(run.deps, filled, 7)).resolves.toBe(result);
    expect(run.log).toEqual(log);
  });

  it('starts nothing while busy, nor before the greeting was created', async () => {
    const run = deps(
      () => Promise.resolve(card),
      () => Promise.resolve(true),
    );
    // Set directly, not through setYes, so the log stays empty unless saveGreeting itself does
    // something.
    run.busy.state = true;
    await expect(saveGreeting(run.deps, filled, 7)).resolves.toBe(false);
    run.busy.state = false;
    // Id 0 means no greeting has been created yet, so there is nothing to save to.
    await expect(saveGreeting(run.deps, filled, 0)).resolves.toBe(false);
    expect(run.log).toEqual([]);
  });
});
