/*
 * Renders the modify screen on greeting 12 and checks what it shows, what it saves and where Back
 * leads. The details are read into a real notifier before rendering, and that notifier is then put
 * in the store, so the screen finds them ready as it does in the app. Saves go to a fake
 * repository that records the fields and the id, and the route reached is read from the text of
 * the probe. The controllers are shared through the store and keyed by the greeting's id, so the
 * same id has to be used throughout the setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MemoryCaptureRegion } from '@/platform/view-capture/memory-capture-region';
import { renderScreen, type Store } from '@test/render-kit';

import { layoutIdentifiers } from '../../../constants/layout-identifiers';
import { imagePickerController } from '../../../edit-greeting-template/controllers/image-picker-controller';
import { captureRegionProvider } from '../../../edit-greeting-template/presentation/widget-to-image';
import {
  commentFunctionStatusController,
  recentGreetingDataMapController,
} from '../../../greeting-comments/controllers/comment-holders';
import {
  greetingIDController,
  templateStringController,
} from '../../../template-preview/controllers/template-detail-controller';
import {
  greetingDetailsController,
  GreetingDetailsNotifier,
  modifyFromCommentPage,
  modifyFromHomeController,
} from '../../controllers/greeting-details-controller';
import { modifyGreetingRepositoryProvider } from '../../domain/modify-greeting-repository';
import { ModifyGreetingTemplate } from '../modify-greeting-template';

/**
 * Gives the capture a fixed area of 100 by 70, so the card front can be captured without a native
 * view or a measured layout.
 */
function FixedRegion({ captureKey, children }: { captureKey: string; children: ReactNode }) {
  return (
    <MemoryCaptureRegion captureKey={captureKey} size={{ width: 100, height: 70 }}>
      {children}
    </MemoryCaptureRegion>
  );
}

/**
 * The record in the backend's own keys, unconverted. The two nulls stand for members that were
 * left blank, and the dates in 2099 keep the greeting from having ended on the day the test runs.
 */
const details = {
  title: 'Birthday',
  name_recipient: 'Bob',
  email_recipient: null,
  message: null,
  from_whom: 'Ann',
  occassion_date: '2099-01-10',
  end_date: '2099-01-05',
  has_photo_upload: false,
  has_send_final_copy: true,
};

/**
 * `layoutNumber` counts from 1, while the list of identifiers counts from 0: layout 6 reads index
 * 5. A number past the list gives an empty layout string instead of an error.
 */
async function modifyScreen({ layoutNumber = 1, fromHome = false } = {}) {
  const saves: [Record<string, unknown>, number][] = [];
  // The openers read the details before the screen opens.
  const loaded = new GreetingDetailsNotifier({
    getGreetingDetails: () => Promise.resolve(details),
  });
  // Has to finish before rendering: the notifier goes into the store as it is, and the form takes
  // its first values from it.
  await loaded.getGreetingDetails('u-12');
  const kit = await renderScreen(ModifyGreetingTemplate, {
    initialRoute: '/modifyGreeting',
    routes: ['/greetingFinal', '/greetingRecent', '/greetingHome'],
    given: (store: Store) => {
      store.set(captureRegionProvider, FixedRegion);
      store.set(modifyGreetingRepositoryProvider, {
        proceedTemplate: (fields: Record<string, unknown>, id: number) => {
          saves.push([fields, id]);
          // The reply names the greeting it was asked to save, as the real repository demands of a
          // reply.
          return Promise.resolve({ success: true, data: { id } });
        },
      } as never);
      store.get(templateStringController).setValue(layoutIdentifiers[layoutNumber - 1] ?? '');
      // Has to be the 12 that keys the two flags below, or the screen would look up the flags of
      // another greeting.
      store.get(greetingIDController).setValue(12);
      void store.get(modifyFromCommentPage(12)).setTrue();
      void (fromHome ? store.get(modifyFromHomeController(12)).setTrue() : undefined);
      store.set(greetingDetailsController, loaded);
      // Back from the recent page's route hands this map on whole, so the second test can compare
      // it as JSON.
      store.get(recentGreetingDataMapController).setData({ id: 12, uuid: 'u-12', commentCount: 5 });
      void store.get(imagePickerController).setFile({ path: 'file:///photo.png' });
    },
  });
  // The setters above are not awaited, because the setup runs synchronously. This turn lets their
  // promises settle inside `act`, before a test looks at the screen.
  await act(() => Promise.resolve());
  return { ...kit, saves };
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(() => Promise.resolve());
};

describe('the modify screen', () => {
  it('opens filled from the greeting, and for layout 6 hides the photo yet sends the chosen one', async () => {
    const { saves } = await modifyScreen({ layoutNumber: 6 });
    expect(screen.getByLabelText('Enter your Greeting Title').props.value).toBe('Birthday');
    expect(screen.getByLabelText('This Greeting is from Whom?').props.value).toBe('Ann');
    expect(screen.queryByLabelText('Upload Photo')).toBeNull();
    expect(screen.queryByLabelText('Modify image')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Enter your Greeting Title'), 'Big Birthday');
    await press('Proceed');
    // `press` already waits one turn; saving takes several steps, from the capture to the
    // navigation, so it gets another.
    await act(() => Promise.resolve());
    // With no save recorded, the fallback makes the id check fail with 0 against 12, instead of an
    // error while unpacking undefined.
    const [fields, id] = saves[0] ?? [{}, 0];
    expect(id).toBe(12);
    // Only the title was typed; the other values must come through from the details unchanged. The
    // photo is sent although layout 6 shows no photo field.
    expect(fields).toMatchObject({
      title: 'Big Birthday',
      occassion_date: '2099-01-10',
      end_date: '2099-01-05',
      has_photo_upload: false,
      has_send_final_copy: true,
      photo: { kind: 'path', file: { path: 'file:///photo.png' }, fileName: 'test.png' },
    });
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route /greetingFinal');
  });

  it('opened from the recent page, goes back to it at page 1 in the backend’s order', async () => {
    const { store } = await modifyScreen();
    act(() => {
      // Moved off the backend's order first, so the last check can tell a real reset from a status
      // that was never touched.
      store.get(commentFunctionStatusController(12)).setAscending();
    });
    await press('Back');
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route /greetingRecent {"id":12,"uuid":"u-12","commentCount":5}',
    );
    expect(store.get(commentFunctionStatusController(12)).state).toBe('normal');
  });

  it('opened from the greeting home, ticks contributor photos and asks before leaving', async () => {
    await modifyScreen({ fromHome: true });
    expect(screen.getByLabelText('Allow contributors to upload photos')).toBeChecked();
    // Opened from home, Back does not navigate at once: the question has to appear first.
    await press('Back');
    expect(screen.getByText('Are you Sure?')).toBeOnTheScreen();
    await press('No');
  });
});
