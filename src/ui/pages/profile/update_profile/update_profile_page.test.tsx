/*
 * Checks the profile editor from its small pure helpers up to the whole page. The page tests start
 * the app on the profile tab with a fake API, walk to the editor by taps, act on it, and then
 * compare what the API was sent, what the shared profile state holds and which pages remain on the
 * stack. That shared state is the point of many of them: it may change only after the server has
 * answered. Timers are faked, so a test must call `advance` after a press before it looks at
 * anything asynchronous.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { LocalKeys } from '../../../../domain/contracts/i_local_repository';
import { BadRequestException } from '../../../../domain/exceptions/request_exceptions';
import { GlobalSetting } from '../../../../domain/models/global_setting';
import { Profile } from '../../../../domain/models/profile';
import { appSettings } from '../../../../services/config';
import { ZImageSource } from '../../../../services/image_picker_types';
import { callsOf } from '../../../../test_support/fake_api';
import { ana, openProfileTab, openSettings, type } from '../../../../test_support/profile_area';
import { advance, stackNames } from '../../../../test_support/render_root';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { nameRefusals } from './name_form';
import { facebookPictureAddress, pictureSheetEntries } from './picture_sheets';


// Called at module level, outside any describe, so its set-up covers all the groups below.
quietEachTest({ fakeTimers: true });

/**
 * The fake settings document serves these, and `chooseAvatar` takes an index into them: index 1
 * must end up as the second address in the saved profile.
 */
const avatars = ['https://pics.example/a1.png', 'https://pics.example/a2.png'];

describe('name form', () => {
  // Made-up texts, so the table proves that each refusal returns the text passed in for its own
  // field.
  const texts = { firstName: 'name?', lastName: 'last name?' };
  it.each([
    [{ firstName: '', lastName: '' }, { firstName: 'name?', lastName: 'last name?' }],
    [{ firstName: 'Ana', lastName: '' }, { lastName: 'last name?' }],
    [{ firstName: '', lastName: 'Ruiz' }, { firstName: 'name?' }],
    [{ firstName: 'Ana', lastName: 'Ruiz' }, {}],
    // Blanks pass here; the server refuses them.
    [{ firstName: ' ', lastName: ' ' }, {}],
  ])('%p is refused with %p', (values, refused) => {
    // An accepted pair gives an empty object. The page relies on that, since it counts the keys to
    // decide whether the save may go on.
    expect(nameRefusals(values, texts)).toEqual(refused);
  });
});

describe('Facebook picture', () => {
  it('is the large picture of the user on the Graph API of the build', () => {
    expect(facebookPictureAddress('https://graph.facebook.com/v14.0/', '10001')).toBe('https://graph.facebook.com/v14.0/10001/picture?type=large');
  });
});

describe('picture sheet entries', () => {
  it.each([
    ['email', ['camera', 'gallery', 'avatar']],
    ['facebook', ['camera', 'gallery', 'facebook', 'avatar']],
    ['apple', ['camera', 'gallery', 'avatar']],
    ['', ['camera', 'gallery', 'avatar']],
  ])('an account signed up with %p gets %p', (method, entries) => {
    // The arrays are compared in order, so this also fixes the place of each entry, not just its
    // presence.
    expect(pictureSheetEntries(method)).toEqual(entries);
  });
});

/** The server's answer to a profile update: the names and picture that were sent. */
const echo = async (edited: Profile) => edited.copyWith({});

/**
 * Walks from the profile tab through the settings page to the editor, with an API whose answers
 * all succeed. `answers` is spread last, so a test replaces just the call it is about, for example
 * `updateProfile` with a rejection.
 */
async function openEditor(profile = ana(), answers: Parameters<typeof openProfileTab>[1] = {}) {
  const rig = await openProfileTab(profile, {
    updateProfile: echo,
    // The answer ignores which document is asked for, which will do because these tests only look
    // at the avatars.
    getSetting: async () => new GlobalSetting({ avatars }),
    uploadProfilePicture: async () => 'https://api.example/uploads/new.jpg',
    ...answers,
  });
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-update-profile'));
  await advance(0);
  // Later stack checks build on this starting point: a save must shrink it to "App", while the
  // close button takes off the last page only.
  expect(stackNames()).toEqual(['App', 'ProfileSettings', 'UpdateProfile']);
  return rig;
}

function openSheet() {
  fireEvent.press(screen.getByTestId('update-profile-picture'));
}

/**
 * Picks an avatar by hand, without saving. The entry tap closes the first sheet and opens the
 * avatar sheet, so 200 ms are let pass for the document to arrive and the pictures to be there
 * before one is pressed.
 */
async function chooseAvatar(index: number) {
  openSheet();
  fireEvent.press(screen.getByTestId('picture-sheet-avatar'));
  await advance(200);
  fireEvent.press(screen.getByTestId(`avatar-${index}`));
  await advance(0);
}

/**
 * The settings page stays mounted under the editor and has a close button of its own, so the test
 * ID can match more than once; the last match belongs to the page on top. The `!` holds because
 * `getAllByTestId` throws when it finds none.
 */
function closeButton() {
  const buttons = screen.getAllByTestId('close-btn');
  return buttons[buttons.length - 1]!;
}

describe('profile editor', () => {
  it('an empty name shows its message and sends nothing', async () => {
    const { api } = await openEditor();
    type('update-profile-first-name', '');
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await advance(0);
    expect(screen.getByTestId('update-profile-first-name-error')).toHaveTextContent('Please enter your name');
    // The last name still holds the profile's own value, so only the emptied field may complain.
    expect(screen.queryByTestId('update-profile-last-name-error')).toBeNull();
    expect(callsOf(api, 'updateProfile')).toEqual([]);
  });

  // Follows one save along its whole way: the request, the shared state, the text on the tab and
  // the local store.
  it('saved names land on the shell, show on the profile tab and are stored', async () => {
    const { api, container, local } = await openEditor();
    type('update-profile-first-name', 'Anabel');
    type('update-profile-last-name', 'Ruiz Soto');
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await advance(0);
    expect(stackNames()).toEqual(['App']);
    // `callsOf` lists the argument lists of the calls, so `[0]![0]` is the first argument of the
    // first call.
    const sent = callsOf(api, 'updateProfile')[0]![0] as Profile;
    // The picture was not touched, yet it is sent along with its former address: an update carries
    // both names and the picture every time.
    expect(JSON.parse(sent.toUpdateProfileRequest())).toEqual({ first_name: 'Anabel', last_name: 'Ruiz Soto', picture: 'https://pics.example/ana.png' });
    expect(container.readState(profileProvider).profile.fullName).toBe('Anabel Ruiz Soto');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Anabel Ruiz Soto');
    expect(Profile.fromJSON(local.getString(LocalKeys.profile)).firstName).toBe('Anabel');
  });

  it('while a save runs a spinner stands in for the button', async () => {
    // A promise that never settles holds the state at saving, so the spinner can be looked at.
    const { api } = await openEditor(ana(), { updateProfile: () => new Promise(() => undefined) });
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await advance(0);
    expect(screen.queryByTestId('update-profile-save')).toBeNull();
    expect(screen.getByTestId('update-profile-saving')).toBeTruthy();
    expect(callsOf(api, 'updateProfile')).toHaveLength(1);
  });

  it('a refused save shows the error, keeps what was typed and leaves the saved profile alone', async () => {
    const { container } = await openEditor(ana(), { updateProfile: () => Promise.reject(new BadRequestException('INVALID_NAME')) });
    // A single blank is not an empty name, so the form lets it through and the refusal comes from
    // the server's side.
    type('update-profile-first-name', ' ');
    // An avatar is picked as well, so that the check on the shared profile below covers an unsaved
    // picture as well as an unsaved name.
    await chooseAvatar(1);
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(stackNames()).toEqual(['App', 'ProfileSettings', 'UpdateProfile']);
    // The typed blank is still in the field because it lives in the page's own state, which a
    // failed save does not touch.
    expect(screen.getByTestId('update-profile-first-name').props.value).toBe(' ');
    const held = container.readState(profileProvider).profile;
    expect([held.firstName, held.picture]).toEqual(['Ana', 'https://pics.example/ana.png']);
  });

  // The picked avatar lives only in the editor's state, so it is gone once the page is closed.
  it('an avatar and then the close button send nothing and change no picture', async () => {
    const { api, container } = await openEditor();
    await chooseAvatar(0);
    fireEvent.press(closeButton());
    await advance(0);
    expect(stackNames()).toEqual(['App', 'ProfileSettings']);
    expect(container.readState(profileProvider).profile.picture).toBe('https://pics.example/ana.png');
    expect(callsOf(api, 'updateProfile')).toEqual([]);
  });

  it('an avatar is saved with "SAVE"', async () => {
    const { api, container } = await openEditor();
    await chooseAvatar(1);
    // Checked before the save button is pressed, to show that the tap on the avatar alone sends
    // nothing.
    expect(callsOf(api, 'updateProfile')).toEqual([]);
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await advance(0);
    expect((callsOf(api, 'updateProfile')[0]![0] as Profile).picture).toBe(avatars[1]);
    expect(container.readState(profileProvider).profile.picture).toBe(avatars[1]);
  });

  // The rejected load leaves a status that is neither waiting nor loaded, which the avatar sheet
  // draws as its error view.
  it('a failed avatar document leaves the sheet on the error view', async () => {
    await openEditor(ana(), { getSetting: () => Promise.reject(new Error('offline')) });
    openSheet();
    fireEvent.press(screen.getByTestId('picture-sheet-avatar'));
    await advance(200);
    expect(screen.getByTestId('z-error')).toBeTruthy();
  });

  it('a photo from the gallery is uploaded at once and the page closes', async () => {
    const { api, container, picker } = await openEditor();
    // The answer has to be set before the entry is pressed, because the press calls the picker at
    // once.
    picker.answer('file:///cache/crop.jpg');
    openSheet();
    fireEvent.press(screen.getByTestId('picture-sheet-gallery'));
    await advance(0);
    // The page passes only the source; the 500 by 500 ratio joins the call beyond the page.
    expect(picker.calls).toEqual([{ source: ZImageSource.gallery, ratioX: 500, ratioY: 500 }]);
    expect(callsOf(api, 'uploadProfilePicture')).toEqual([['file:///cache/crop.jpg']]);
    // No save button was pressed: a finished upload reports the same saved status as a name
    // update, and that sends the user back to the first page.
    expect(stackNames()).toEqual(['App']);
    expect(container.readState(profileProvider).profile.picture).toBe('https://api.example/uploads/new.jpg');
  });

  // Each row gives the title, the picker's answer, the upload's answer and whether an error must
  // show. A null answer is a cancelled pick and an Error makes the picker fail; in both cases the
  // upload is never reached, hence "unused".
  it.each([
    ['a cancelled pick uploads nothing', null, () => Promise.resolve('unused'), false],
    ['a refused upload shows the error', 'file:///cache/notes.txt', () => Promise.reject(new BadRequestException('INVALID_FILE_TYPE')), true],
    ['a picker failure shows the error', new Error('camera permission refused'), () => Promise.resolve('unused'), true],
  ])('%s and keeps the former picture', async (_, picked, upload, error) => {
    const { container, picker } = await openEditor(ana(), { uploadProfilePicture: upload });
    picker.answer(picked);
    openSheet();
    fireEvent.press(screen.getByTestId('picture-sheet-camera'));
    await advance(0);
    // `queryByText` gives null when the message is absent, so one comparison serves the silent row
    // and the two failing ones.
    expect(screen.queryByText('Something went wrong, try again') !== null).toBe(error);
    expect(stackNames()).toEqual(['App', 'ProfileSettings', 'UpdateProfile']);
    expect(container.readState(profileProvider).profile.picture).toBe('https://pics.example/ana.png');
  });

  it('a Facebook account gets four entries, "Facebook" third, which saves the Graph picture', async () => {
    const { api } = await openEditor(ana({ signupMethod: 'facebook' }));
    openSheet();
    // The search is limited to the sheet, because the page behind it has buttons too.
    const sheet = screen.getByTestId('picture-sheet');
    expect(within(sheet).getAllByRole('button').map((entry) => entry.props.testID)).toEqual([
      'picture-sheet-camera',
      'picture-sheet-gallery',
      'picture-sheet-facebook',
      'picture-sheet-avatar',
    ]);
    fireEvent.press(screen.getByTestId('picture-sheet-facebook'));
    await advance(0);
    // "fb-1" is the id that the fake Facebook login hands out; the address is built with the same
    // helper and base as in the page.
    expect((callsOf(api, 'updateProfile')[0]![0] as Profile).picture).toBe(facebookPictureAddress(appSettings.facebookProfileGraphUrl, 'fb-1'));
    expect(stackNames()).toEqual(['App']);
    // Choosing Facebook does not close the sheet by itself, so this shows that the finished save
    // took it away with the page.
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
  });
});
