/*
 * Drives the whole profile page as a person would, by label and role, with the repository, date
 * picker, clipboard and sign-out replaced by fakes. `renderProfile` opens the page for a stored
 * user and returns those fakes next to the kit's store, toasts and routes, which the tests then
 * read. Timers are faked throughout, so a test has to flush pending answers after a press before
 * it looks at the result. The groups cover the form, the account deletion and the photo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { type AuthSignOut, authSignOutProvider } from '@/core/services/auth-sign-out';
import { clipboardProvider } from '@/core/services/device-services';
import { UpdateUserReq } from '@/features/platform/profile/domain/update-user-req';
import {
  type UserProfile,
  userRepositoryProvider,
} from '@/features/platform/profile/domain/user-repository';
import { AuthUser } from '@/packages/common';
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard';
import { datePickerProvider } from '@/platform/date-picker';
import { MemoryDatePicker } from '@/platform/date-picker/memory-date-picker';
import { FakeUserRepository } from '@test/fake-repositories';
import { pending, userJson } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { accountKeptReason } from '../../controllers/delete-account';
import { storedUserChangedProvider } from '../../controllers/stored-user';
import { ProfilePage } from '../profile-page';

// The stub keeps repeating animations from scheduling frames on the clock that the tests move by
// hand.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

// Overlay cards and dialogs leave on the fake clock.
beforeEach(() => jest.useFakeTimers());

// Runs the timers queued by now but not those they queue in turn, so a repeating timer can't hold
// up the end of a test. This must come before the switch to real timers, and inside `act` because
// such timers may still update the page.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The stored number carries its dialling code, which is also kept by itself: "+6581234567" with
 * "+65" makes the form show "81234567".
 */
const storedJson = {
  ...userJson(),
  display_name: 'Ana',
  phone_number: '+6581234567',
  phone_code: '+65',
  country_code: 'SG',
};

/**
 * Builds a user the way a backend answer would. The profile is laid over the stored one, so a test
 * names only the fields it changes; a profile inside `json` is replaced and has no effect.
 */
function userFrom(json: Record<string, unknown>, profile: Record<string, unknown> = {}) {
  return AuthUser.fromJson({ ...json, profile: { ...storedJson.profile, ...profile } });
}

/** The profile page over the home screen, its account read from `repository`. */
async function renderProfile(
  repository = new FakeUserRepository(),
  user: Record<string, unknown> = storedJson,
) {
  // Created here and handed back, so that a test can queue a date or read the copied text on the
  // same objects the page uses.
  const dates = new MemoryDatePicker();
  const clipboard = new MemoryClipboard();
  const kit = await renderScreen(ProfilePage, {
    initialRoute: '/profile',
    user,
    routes: ['/homeBottomNavigation', '/login', '/cameraPreview'],
    // Puts the fakes in place of the providers' own values in this screen's store, so one test's
    // fakes don't reach another.
    given: (store) => {
      store.set(userRepositoryProvider, repository);
      store.set(datePickerProvider, dates);
      store.set(clipboardProvider, clipboard);
    },
  });
  // The fields below the first screenful are built a frame after the page.
  await act(() => jest.advanceTimersByTimeAsync(16));
  return { ...kit, repository, dates, clipboard };
}

/**
 * Searches anew at each call, so it gives the field as last rendered and not an element kept from
 * before an edit.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('the profile page', () => {
  it('fills the form from the stored user, the number without its own dialling code', async () => {
    await renderProfile();
    expect(field('Display Name')).toHaveProp('value', 'Ana');
    expect(field('Player ID')).toHaveProp('value', 'FV100007');
    expect(field('Mobile Number')).toHaveProp('value', '81234567');
    expect(screen.getByRole('button', { name: 'Country Singapore +65' })).toBeOnTheScreen();
  });

  it("lets the background refresh change only what the person hasn't touched", async () => {
    const repository = new FakeUserRepository();
    // Keeps the read open, so that the test can edit the form while the answer is still on its
    // way.
    const read = pending<AuthUser | null>();
    repository.getUserProfile = () => read.promise;
    const { preferences } = await renderProfile(repository);

    fireEvent.changeText(field('Display Name'), 'Party_Ana');
    // The answer differs in two fields: the display name, already edited, and the city, still
    // untouched. Only the city may reach the form.
    read.resolve(userFrom({ ...storedJson, display_name: 'Backend' }, { city: 'Goa' }));
    await flushAnswers();
    expect(field('Display Name')).toHaveProp('value', 'Party_Ana');
    expect(field('City')).toHaveProp('value', 'Goa');
    // The replaced read stores nothing itself, so this also shows that whoever asked for the user
    // writes the answer to the preferences.
    expect(preferences.authUser.profile.city).toBe('Goa');
  });

  it('checks the display name before the e-mail and sends nothing while one fails', async () => {
    const { repository, toasts } = await renderProfile();
    const update = jest.spyOn(repository, 'updateUserProfile');
    // Both fields are wrong at the first press, yet each press adds a single toast: the check
    // stops at the first failure. The e-mail is named only at the third press, once "Ana B"
    // passes, which also shows that a space inside the name is accepted.
    fireEvent.changeText(field('Display Name'), '  ');
    fireEvent.changeText(field('Email ID'), 'not-mail');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.changeText(field('Display Name'), 'Ana!');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.changeText(field('Display Name'), 'Ana B');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(toasts.messages).toEqual([
      'Please enter display name',
      "Display name's allowed special characters are underscore, hyphen and dot",
      'Please enter a valid email',
    ]);
    expect(update).not.toHaveBeenCalled();
  });

  it('saves the form, says so and opens a new home screen', async () => {
    const { repository, dates, toasts, routes } = await renderProfile();
    const sent: UpdateUserReq[] = [];
    // Assigned through the interface, which types `request`; the replacement collects what the
    // page sends and answers with a user, since null would mean an empty reply.
    (repository as UserProfile).updateUserProfile = (request) => {
      sent.push(request);
      return Promise.resolve(userFrom(storedJson));
    };
    fireEvent.changeText(field('Display Name'), ' Ana B ');
    // Queued before the press that opens the picker. Months count from zero in `Date`, so 2 is
    // March: the page shows "03-07-1990" and sends "1990-03-07".
    dates.answers.push(new Date(1990, 2, 7));
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    await flushAnswers();
    expect(screen.getByText('03-07-1990')).toBeOnTheScreen();
    expect(screen.getByText('Date of Birth (mm/dd/yyyy)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flushAnswers();

    // The form's "81234567" gets its "+65" back, and the spaces around the typed name are gone.
    expect(sent.map((request) => UpdateUserReq.toJson(request))[0]).toMatchObject({
      phone_number: '+6581234567',
      display_name: 'Ana B',
      email: null,
      profile: { gender: 'F', dob: '1990-03-07', anniversary: null },
    });
    expect(toasts.messages).toEqual(['Updated successfully']);
    // The home screen is the only route left, so the profile page isn't waiting underneath it.
    expect(routes()).toEqual(['/homeBottomNavigation']);
  });

  // Each row gives the stored date, whether it is cleared, and the date expected in the request.
  // The last one isn't in the "yyyy-MM-dd" form, and saving must not turn it into null or rewrite
  // it when the person never touched it.
  it.each([
    ['a cleared date goes as none', '1990-03-07', true, null],
    ['an untouched date goes back', '1990-03-07', false, '1990-03-07'],
    [
      'an untouched date the form cannot show goes back as stored',
      '07/03/1990',
      false,
      '07/03/1990',
    ],
  ])('%s', async (_case, storedDob, clear, sentDob) => {
    const user = { ...storedJson, profile: { ...storedJson.profile, dob: storedDob } };
    const { repository, toasts } = await renderProfile(new FakeUserRepository(), user);
    const sent: UpdateUserReq[] = [];
    (repository as UserProfile).updateUserProfile = (request) => {
      sent.push(request);
      return Promise.resolve(userFrom(storedJson));
    };
    // Rows without a clearing go straight to Save, so what is sent comes from the stored user
    // alone.
    if (clear) fireEvent.press(screen.getByRole('button', { name: 'Clear Date of Birth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flushAnswers();
    expect(UpdateUserReq.toJson(sent[0]!).profile).toMatchObject({ dob: sentDob });
    expect(toasts.messages).toEqual(['Updated successfully']);
  });

  it('copies the player identifier', async () => {
    const { clipboard, toasts } = await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Player ID' }));
    await flushAnswers();
    expect(await clipboard.getText()).toBe('FV100007');
    expect(toasts.messages).toEqual(['Player ID copied to clipboard']);
  });
});

describe('deleting the account', () => {
  // Opens the page, confirms the deletion and returns what the outcome can be read from; `answer`
  // decides whether the backend deletes, refuses or fails.
  async function answerDeletion(answer: () => Promise<boolean>) {
    const repository = new FakeUserRepository();
    repository.deleteUser = jest.fn(answer);
    const kit = await renderProfile(repository);
    // Stands in for the sign-out, so a test can see whether and with which options it was asked
    // for.
    const run = jest.fn(() => Promise.resolve());
    kit.store.set(authSignOutProvider, { run } as unknown as AuthSignOut);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
    // Pressed twice with no flush in between, so the second press comes before the first deletion
    // has been answered. It must not send a second request.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    return { ...kit, repository, run };
  }

  it('deletes once, signs out on this device only and lands on the login page', async () => {
    const { repository, run, routes } = await answerDeletion(() => Promise.resolve(true));
    expect(repository.deleteUser).toHaveBeenCalledTimes(1);
    // The id comes from the stored user, not from anything on the page.
    expect(repository.deleteUser).toHaveBeenCalledWith(7);
    expect(run).toHaveBeenCalledWith({ callSession: false });
    // Nothing remains under the login page, so going back can't reopen the deleted account.
    expect(routes()).toEqual(['/login']);
    expect(screen.queryByText('Delete Account ?')).toBeNull();
  });

  it('says "Unable to delete!" with the reason when the backend keeps the account', async () => {
    // A refusal is a normal answer of false, not an error, so its reason is the page's own
    // constant; the test after this one rejects instead and expects the error's text.
    const { run, routes } = await answerDeletion(() => Promise.resolve(false));
    expect(screen.getByText('Unable to delete!')).toBeOnTheScreen();
    expect(screen.getByText(accountKeptReason)).toBeOnTheScreen();
    expect(screen.queryByText('Delete Account ?')).toBeNull();
    expect(run).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/profile']);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByText('Unable to delete!')).toBeNull();
  });

  it('says "Unable to delete!" with the failure when the deletion fails', async () => {
    await answerDeletion(() => Promise.reject(new Error('Account not found')));
    expect(screen.getByText('Unable to delete!')).toBeOnTheScreen();
    // A pattern, because the failure's text may stand among other words.
    expect(screen.getByText(/Account not found/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  });
});

describe('the profile photo', () => {
  it('uploads the photo the camera page closes with, then shows it and tells the home screen', async () => {
    const repository = new FakeUserRepository();
    const kit = await renderProfile(repository);
    // The user the fake answers with, now carrying an avatar address.
    repository.next = userFrom(storedJson, { avatar: 'http://127.0.0.1/media/avatars/a.jpg' });
    // The spy has no replacement body, so the fake's own method still runs and the page gets its
    // answer.
    const upload = jest.spyOn(repository, 'updateUserProfilePicture');
    // The flag's value means nothing by itself, so the test remembers it and later expects the
    // opposite. Two flips would cancel out and fail the check.
    const before = kit.store.get(storedUserChangedProvider);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flushAnswers();
    // Closes the camera page with a result, as it does after a photo was taken or picked.
    act(() => kit.navigation.pop({ path: 'blob:photo' }));
    await flushAnswers();

    expect(upload).toHaveBeenCalledWith({ path: 'blob:photo' });
    expect(kit.toasts.messages).toEqual(['Profile picture uploaded']);
    expect(screen.getByLabelText('Profile photo')).toBeOnTheScreen();
    expect(kit.store.get(storedUserChangedProvider)).toBe(!before);
  });

  it('uploads nothing when the camera page closes by its back control', async () => {
    const repository = new FakeUserRepository();
    const kit = await renderProfile(repository);
    const upload = jest.spyOn(repository, 'updateUserProfilePicture');
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flushAnswers();
    // Closed without a result, which the page has to take as a change of mind and not as an empty
    // file.
    act(() => kit.navigation.pop());
    await flushAnswers();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Default profile photo')).toBeOnTheScreen();
  });

  it('after a failed upload says so and leaves the photo place empty', async () => {
    const repository = new FakeUserRepository();
    repository.updateUserProfilePicture = () => Promise.reject(new Error('too big'));
    const kit = await renderProfile(repository);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await flushAnswers();
    act(() => kit.navigation.pop({ path: 'blob:photo' }));
    await flushAnswers();
    // The toast is a fixed sentence; the error's own "too big" isn't shown.
    expect(kit.toasts.messages).toEqual(['Failed to upload profile picture']);
    expect(screen.queryByRole('button', { name: 'Change profile photo' })).toBeNull();
  });
});
