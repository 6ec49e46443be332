import { dayOf, isWithin } from '@/platform/date-picker/calendar';
import { MemoryDatePicker } from '@/platform/date-picker/memory-date-picker';
import { MemoryImageCropper } from '@/platform/image-crop/memory-image-cropper';
import { MemoryPhotoLibrary } from '@/platform/photo-library/memory-photo-library';
import { MemoryToastService } from '@/platform/toast/memory-toast';

import {
  endDateRequest,
  OccasionDateNotifier,
  occasionDateRequest,
  OccasionEndDateNotifier,
} from '../date-and-confirmation-controller';
import { photoPickFailedText, UploadImageNotifier } from '../image-picker-controller';

/**
 * Months count from zero, so this is 5 March 2025. The afternoon hour shows that limits go by day:
 * today is still offered at 15:05.
 */
const now = new Date(2025, 2, 5, 15, 5);
/**
 * Date carries surplus days into later months: 60 days on is 'March 65', which becomes 4 May.
 */
const dayAfterNow = (days: number) => dayOf(new Date(2025, 2, 5 + days));

function selectable(request: ReturnType<typeof occasionDateRequest>, days: number): boolean {
  return isWithin(dayAfterNow(days), dayOf(request.firstDate), dayOf(request.lastDate));
}

describe('the greeting date pickers', () => {
  it.each([
    [-1, false],
    [0, true],
    [60, true],
    [61, false],
  ])('offers the day %i days from today as occasion date: %p', (days, offered) => {
    expect(selectable(occasionDateRequest(now, ''), days)).toBe(offered);
  });

  it('opens the occasion picker on the stored day, or today', () => {
    expect(occasionDateRequest(now, '').initialDate).toEqual(new Date(2025, 2, 5));
    expect(occasionDateRequest(now, '2025-04-01').initialDate).toEqual(new Date(2025, 3, 1));
  });

  it('offers no end date after the occasion, and none at all without an occasion', () => {
    // The occasion on 20 March is 15 days after today, so day 15 is the last one offered and day
    // 16 is refused.
    const request = endDateRequest(now, '2025-03-20')!;
    expect(selectable(request, 0)).toBe(true);
    expect(selectable(request, 15)).toBe(true);
    expect(selectable(request, 16)).toBe(false);
    expect(endDateRequest(now, '')).toBeNull();
    // An occasion before today leaves no day between the two, hence no request.
    expect(endDateRequest(now, '2025-03-01')).toBeNull();
  });

  it('stores a picked day and keeps the stored one when the picker is dismissed', async () => {
    const picker = new MemoryDatePicker();
    const occasion = new OccasionDateNotifier({ picker, now: () => now });
    // Only one answer is queued, so the second changeDate gets none and counts as dismissed.
    picker.answers.push(new Date(2025, 3, 1));
    await expect(occasion.changeDate()).resolves.toBe(true);
    expect(occasion.state).toBe('2025-04-01');
    await expect(occasion.changeDate()).resolves.toBe(false);
    expect(occasion.state).toBe('2025-04-01');

    const end = new OccasionEndDateNotifier({ picker, now: () => now });
    await expect(end.changeDate('')).resolves.toBe(false);
    // Still the two requests of the occasion date: without an occasion the end picker is never
    // opened.
    expect(picker.requests).toHaveLength(2);
    end.setTodayDate();
    expect(end.state).toBe('2025-03-05');
  });
});

describe('picking the greeting photo', () => {
  const picked = {
    path: 'file:///picked.jpg',
    mimeType: 'image/jpeg',
    fileName: null,
    width: 8,
    height: 6,
  };
  const cropped = { path: 'file:///cropped.jpg', width: 6, height: 6 };

  it.each([
    ['cropped', [picked], [cropped], 'picked', cropped.path, []],
    ['cropper cancelled', [picked], [null], 'kept', 'file:///earlier.jpg', []],
    ['nothing picked', [null], [], 'kept', 'file:///earlier.jpg', []],
    [
      'cropper failing',
      [picked],
      [new Error('no memory')],
      'failed',
      'file:///earlier.jpg',
      [photoPickFailedText],
    ],
  ] as const)('%s', async (_case, picks, crops, outcome, path, toasts) => {
    const library = new MemoryPhotoLibrary();
    library.queue.push(...picks);
    const cropper = new MemoryImageCropper();
    cropper.answers.push(...crops);
    const toast = new MemoryToastService();
    const photo = new UploadImageNotifier({ library, cropper, toast });
    // An earlier photo is set first, so the cases that end in 'kept' or 'failed' can show it
    // survives.
    await photo.setFile({ path: 'file:///earlier.jpg' });

    await expect(photo.upload()).resolves.toBe(outcome);
    expect(photo.state.path).toBe(path);
    expect(toast.messages).toEqual(toasts);
    // The cropper is asked only once a photo was picked, and with that photo's path.
    expect(cropper.requests).toEqual(picks[0] ? [picked.path] : []);
  });
});
