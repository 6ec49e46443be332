/*
 * Checks the two functions that work out the modify screen's starting values. Details give texts,
 * dates, preview and choices, with today for a missing date; a save reply gives texts and dates
 * only.
 */
import { initialDataFromDetails, initialDataFromSaveReply } from '../modify-initial-data';

/**
 * Months count from zero, so 4 is May: today is 2026-05-07 on whatever day the tests run.
 */
const now = new Date(2026, 4, 7, 15, 30);

describe('the modify screen fills itself from the greeting details', () => {
  it('takes the texts and dates as they are, and null texts as empty ones', () => {
    const data = initialDataFromDetails(
      {
        title: 'Birthday',
        name_recipient: null,
        email_recipient: 'ann@example.com',
        message: null,
        from_whom: 'Ann',
        occassion_date: '2026-05-20',
        end_date: '2026-05-18',
        has_photo_upload: true,
        has_send_final_copy: false,
      },
      false,
      now,
    );
    // The end date lies before the occasion and both come through unchanged, as nothing compares
    // them. The preview carries no e-mail.
    expect(data).toEqual({
      texts: {
        title: 'Birthday',
        name: '',
        email: 'ann@example.com',
        message: '',
        toName: 'Ann',
      },
      occasionDate: '2026-05-20',
      endDate: '2026-05-18',
      preview: { title: 'Birthday', name: '', message: '', toName: 'Ann' },
      flags: { uploadPhoto: true, sendFinalCopy: false },
    });
  });

  // Columns: details, opened from home, expected choice. Only the boolean true counts, so the text
  // "true" gives false; in the last row the record says false, but the opening from home makes it
  // true.
  it.each([
    ['an empty record', {}, false, false],
    ['"true" as text', { has_photo_upload: 'true' }, false, false],
    ['true', { has_photo_upload: true }, false, true],
    ['false, opened from the greeting home', { has_photo_upload: false }, true, true],
  ])('with %s, contributors may upload photos: %s → %s', (_case, details, fromHome, upload) => {
    const data = initialDataFromDetails(details, fromHome, now);
    expect(data.flags?.uploadPhoto).toBe(upload);
  });

  it('puts both dates on today where the record has none', () => {
    // One date is null and the other empty, and both fall back to today.
    const data = initialDataFromDetails({ occassion_date: null, end_date: '' }, false, now);
    expect([data.occasionDate, data.endDate]).toEqual(['2026-05-07', '2026-05-07']);
  });
});

it('after a save, takes the reply’s texts and its occasion date, leaving preview and choices', () => {
  const data = initialDataFromSaveReply({
    success: true,
    data: {
      id: 3,
      title: 'Birthday',
      name_recipient: 'Bob',
      email_recipient: null,
      message: 'Many happy returns',
      from_whom: 'Ann',
      occassion_date: '2026-05-20',
      end_date: '2026-05-18',
    },
  });
  // The two nulls tell the screen to leave the card's texts and the choices alone; toEqual would
  // not accept missing keys in their place.
  expect(data).toEqual({
    texts: {
      title: 'Birthday',
      name: 'Bob',
      email: '',
      message: 'Many happy returns',
      toName: 'Ann',
    },
    occasionDate: '2026-05-20',
    endDate: '2026-05-18',
    preview: null,
    flags: null,
  });
});
