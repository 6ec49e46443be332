/*
 * Drives the greeting editor on a rendered screen, with memory versions of the date picker and the
 * card capture and hand-made repositories. `editor` fills the store before the page first draws,
 * then hands back the store, the toasts, the picker and a list of the saves asked for. The tests
 * type and press by accessible label, let pending promises run, and then look at the screen, the
 * controllers and that list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { datePickerProvider } from '@/platform/date-picker';
import { MemoryDatePicker } from '@/platform/date-picker/memory-date-picker';
import { MemoryCaptureRegion } from '@/platform/view-capture/memory-capture-region';
import { renderScreen, type Store } from '@test/render-kit';

import { layoutIdentifiers } from '../../../constants/layout-identifiers';
import { greetingCategoryRepositoryProvider } from '../../../greeting-home/domain/repositories/greeting-category-repository';
import { modifyGreetingRepositoryProvider } from '../../../modify-greeting/domain/modify-greeting-repository';
import {
  greetingIDController,
  templateStringController,
} from '../../../template-preview/controllers/template-detail-controller';
import {
  occasionDateController,
  occasionEndDateController,
} from '../../controllers/date-and-confirmation-controller';
import { greetingProceedController } from '../../controllers/edit-greeting-proceed-controller';
import { titleTextChangeController } from '../../controllers/real-time-text-change-controller';
import { toStoredDate } from '../../domain/greeting-date-texts';
import { EditGreetingTemplate } from '../edit-greeting-template';
import { captureRegionProvider } from '../widget-to-image';

/**
 * Layouts are counted from 1 and the list from 0, so `layout(6)` reads entry 5. A number past the
 * end gives the empty text.
 */
const layout = (n: number) => layoutIdentifiers[n - 1] ?? '';
/**
 * In the same "YYYY-MM-DD" form that the date controllers hold, so the two compare as plain text.
 */
const today = () => toStoredDate(new Date());

/**
 * The size is fixed because the test renderer lays nothing out. The key must be passed on
 * unchanged, since Proceed captures the card by it.
 */
function FixedRegion({ captureKey, children }: { captureKey: string; children: ReactNode }) {
  return (
    <MemoryCaptureRegion captureKey={captureKey} size={{ width: 100, height: 70 }}>
      {children}
    </MemoryCaptureRegion>
  );
}

interface Options {
  readonly skipPrefill?: boolean;
  readonly layoutNumber?: number;
  readonly greetingId?: number;
  readonly save?: (fields: unknown, id: number) => Promise<unknown>;
}

/**
 * The defaults describe an editor whose greeting already exists (id 9), so a test names only what
 * differs for its case.
 */
async function editor({
  skipPrefill = false,
  layoutNumber = 1,
  greetingId = 9,
  save,
}: Options = {}) {
  const picker = new MemoryDatePicker();
  const saves: unknown[] = [];
  function Page() {
    return <EditGreetingTemplate skipPrefill={skipPrefill} />;
  }
  const kit = await renderScreen(Page, {
    initialRoute: '/greetingTemplateEdit',
    routes: ['/greetingFinal', '/greetingHome'],
    given: (store: Store) => {
      // All of this must be in the store before the first draw: the page reads the layout and the
      // greeting's id from it, and the prefilled title is expected to be the one set here.
      store.set(captureRegionProvider, FixedRegion);
      store.set(datePickerProvider, picker);
      // These promises never settle, so the greeting home opened by the last test stays waiting
      // and no late reply changes the screen.
      store.set(greetingCategoryRepositoryProvider, {
        getCategory: () => new Promise(() => undefined),
        getRecentGreeting: () => new Promise(() => undefined),
      } as never);
      store.set(modifyGreetingRepositoryProvider, {
        proceedTemplate: (fields: unknown, id: number) => {
          // Recorded before the outcome is known, so a failed save counts as well.
          saves.push([fields, id]);
          return save ? save(fields, id) : Promise.resolve({ success: true, data: { id } });
        },
      } as never);
      store.get(templateStringController).setValue(layout(layoutNumber));
      store.get(titleTextChangeController(0)).changeTitle('Happy Birthday');
      store.get(greetingIDController).setValue(greetingId);
    },
  });
  // Lets promise work begun by the first draw finish inside `act`, before a test looks at the
  // page.
  await act(() => Promise.resolve());
  return { ...kit, picker, saves };
}

const press = async (label: string) => {
  // The date buttons are named by what they are for, then by what they show.
  const name = label.startsWith('Choose the') ? new RegExp(`^${label}: `) : label;
  // `getByLabelText` throws when nothing matches, so a missing button fails the test here and is
  // not skipped silently.
  fireEvent.press(screen.getByLabelText(name));
  // The handlers for dates and for Proceed are asynchronous; without this turn a test would look
  // before they had gone on.
  await act(() => Promise.resolve());
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the greeting editor', () => {
  it('prefills the title and puts both dates on today; told to skip, starts empty', async () => {
    const { store } = await editor();
    expect(screen.getByLabelText('Enter your Greeting Title').props.value).toBe('Happy Birthday');
    expect(store.get(occasionDateController).state).toBe(today());
    expect(store.get(occasionEndDateController).state).toBe(today());
    // The first page is taken down so that the queries below can only find the second one, which
    // has a store of its own.
    screen.unmount();
    const { store: skipped } = await editor({ skipPrefill: true });
    expect(screen.getByLabelText('Enter your Greeting Title').props.value).toBe('');
    expect(skipped.get(occasionDateController).state).toBe('');
  });

  // Each step fills just the field last complained about, or more, and presses again, so the
  // messages show the order of the checks: title, then sender, then end date.
  it('says only the first missing field, the sender before the end date', async () => {
    const { toasts, store } = await editor({ skipPrefill: true });
    await press('Proceed');
    expect(toasts.messages).toEqual(['Please Enter the Title']);
    type('Enter your Greeting Title', 'Hi');
    type('Enter the Name of the Recipient', 'Ben');
    // Set on the controller and not through the button, which would also have changed the end
    // date. The end date thus stays empty for the last check.
    act(() => store.get(occasionDateController).setDate('2099-01-01'));
    await press('Proceed');
    expect(toasts.messages.at(-1)).toBe('Please Enter the Name of from Person');
    type('This Greeting is from Whom?', 'Ana');
    await press('Proceed');
    expect(toasts.messages.at(-1)).toBe('Please Select the Occasion End Date');
  });

  it('saves to the created greeting without a photo part for layout 6, then shows the share page', async () => {
    const { saves, store } = await editor({ layoutNumber: 6 });
    expect(screen.queryByLabelText('Upload Photo')).toBeNull();
    type('Enter the Name of the Recipient', 'Ben');
    type('This Greeting is from Whom?', 'Ana');
    await press('Proceed');
    // Capturing, saving and changing the route follow one another through several promises, so the
    // single turn inside `press` is not relied on.
    await act(() => Promise.resolve());
    expect(saves).toHaveLength(1);
    const [fields, id] = saves[0] as [Record<string, unknown>, number];
    expect(id).toBe(9);
    expect(fields.photo).toBeNull();
    // The double "s" is how the form names this field, so the key must match letter for letter.
    expect(fields.occassion_date).toBe(today());
    expect(fields.end_date).toBe(today());
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route /greetingFinal');
    // A finished save leaves the occasion date empty again, although it was today when the form
    // was sent.
    expect(store.get(occasionDateController).state).toBe('');
  });

  it('keeps Proceed from saving until the greeting was created, and while busy', async () => {
    // The id 0 means that no greeting has been created yet, which is what holds Proceed back in
    // this first half.
    const { saves, store } = await editor({ greetingId: 0 });
    type('Enter the Name of the Recipient', 'Ben');
    type('This Greeting is from Whom?', 'Ana');
    await press('Proceed');
    expect(saves).toHaveLength(0);
    // Now the greeting exists but work is under way, so the busy flag alone has to stop the second
    // press.
    act(() => {
      store.get(greetingIDController).setValue(9);
      store.get(greetingProceedController).setYes();
    });
    // The progress indicator takes the place of the word, but the button keeps its label, so
    // `press` still finds it.
    expect(screen.queryByText('Proceed')).toBeNull();
    await press('Proceed');
    expect(saves).toHaveLength(0);
  });

  it('tells a failed save and leaves Proceed usable', async () => {
    // Looked up each time a save is asked for, so one editor can fail first and succeed later.
    let fail = true;
    const { saves, toasts } = await editor({
      save: (_fields, id) =>
        fail
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ success: true, data: { id } }),
    });
    type('Enter the Name of the Recipient', 'Ben');
    type('This Greeting is from Whom?', 'Ana');
    await press('Proceed');
    await act(() => Promise.resolve());
    expect(toasts.messages).toEqual(['The greeting could not be saved. Please try again.']);
    fail = false;
    await press('Proceed');
    await act(() => Promise.resolve());
    // The failed attempt and the repeated one: the failure left neither the button blocked nor the
    // form unable to send.
    expect(saves).toHaveLength(2);
  });

  it('caps the sender at 30 characters and the message at 250', async () => {
    await editor();
    expect(screen.getByLabelText('This Greeting is from Whom?').props.maxLength).toBe(30);
    expect(screen.getByLabelText('Enter a Short Greeting Message').props.maxLength).toBe(250);
    expect(screen.getByLabelText('Enter your Greeting Title').props.maxLength).toBeUndefined();
  });

  it('couples the end date to the occasion: today puts it on today and leaves its button inert', async () => {
    const { picker, store } = await editor({ skipPrefill: true });
    // Each answer serves one opening of the picker, in turn. Opening it with none left counts as
    // dismissing it.
    picker.answers.push(new Date());
    await press('Choose the Occasion Date');
    expect(store.get(occasionEndDateController).state).toBe(today());
    await press('Choose the End Date of the Greeting');
    // Still the one request made for the occasion date, so the press on the end date opened no
    // picker.
    expect(picker.requests).toHaveLength(1);

    const later = new Date();
    // `setDate` carries over the end of a month: 25 January plus 10 days is 4 February.
    later.setDate(later.getDate() + 10);
    picker.answers.push(later);
    await press('Choose the Occasion Date');
    // The end date had been put on today; moving the occasion to another day empties it, so it
    // must be chosen again.
    expect(store.get(occasionEndDateController).state).toBe('');
    // Dismissed: nothing changes.
    await press('Choose the Occasion Date');
    // Both answers are used up by now, so the last press changed neither the date nor anything
    // that hangs on it.
    expect(store.get(occasionDateController).state).toBe(toStoredDate(later));
  });

  it('asks before leaving: "No" stays, "Yes" opens the greeting home', async () => {
    await editor();
    await press('Cancel');
    expect(screen.getByText('Are you Sure?')).toBeOnTheScreen();
    await press('No');
    expect(screen.queryByText('Are you Sure?')).toBeNull();
    await press('Back');
    await press('Yes');
    // Anchored at both ends, so a route with anything before or after the name would fail.
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route \/greetingHome$/);
  });
});
