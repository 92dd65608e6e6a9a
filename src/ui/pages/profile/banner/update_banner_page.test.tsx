/*
 * Drives the logo and name page through the real profile tab, with a fake API and a fake picture
 * picker. openBanner starts each test: it opens the tab, goes to the page and returns the rig with
 * the API, the container and the picker. The tests set the picker's answer first, then choose from
 * the gallery, and advance the timers so that the pending work can finish. They check what was
 * sent to the API as well as the message and the profile state that follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { BadRequestException } from '../../../../domain/exceptions/request_exceptions';
import { ZImageSource } from '../../../../services/image_picker_types';
import { callsOf } from '../../../../test_support/fake_api';
import { ana, openProfileTab, type } from '../../../../test_support/profile_area';
import { advance, stackNames } from '../../../../test_support/render_root';
import { quietEachTest } from '../../../../test_support/test_hooks';


// The tests move time on with advance, which needs the fake timers.
quietEachTest({ fakeTimers: true });

const NEW_LOGO = 'https://api.example/uploads/logo.jpg';

/**
 * By default both API calls succeed. The answers are spread last, so a test can replace just the
 * call it is about.
 */
async function openBanner(answers: Parameters<typeof openProfileTab>[1] = {}) {
  const rig = await openProfileTab(ana({ banner: '', zardanaName: 'Quinielas de Ana' }), {
    uploadProfileBanner: async () => NEW_LOGO,
    updateZardanaName: async (name: string) => name,
    ...answers,
  });
  fireEvent.press(screen.getByTestId('profile-tile-banner'));
  // Lets the navigation finish before the stack is checked.
  await advance(0);
  expect(stackNames()).toEqual(['App', 'UpdateBanner']);
  return rig;
}

/**
 * Opens the source sheet from the logo button and picks the gallery in it. The picker's answer has
 * to be set before this is called.
 */
function chooseFromGallery() {
  fireEvent.press(screen.getByTestId('update-banner-logo'));
  fireEvent.press(screen.getByTestId('picture-sheet-gallery'));
}

describe('pool logo and name', () => {
  it('a new logo is cropped to 800:451, shows in the header and on the profile tile, and the page stays', async () => {
    const { api, container, picker } = await openBanner();
    picker.answer('file:///cache/logo.jpg');
    chooseFromGallery();
    await advance(0);
    // The crop ratio is handed to the picker, so the file that comes back is the one uploaded,
    // with no further step in between.
    expect(picker.calls).toEqual([{ source: ZImageSource.gallery, ratioX: 800, ratioY: 451 }]);
    expect(callsOf(api, 'uploadProfileBanner')).toEqual([['file:///cache/logo.jpg']]);
    expect(screen.getByText('Updated successfully')).toBeTruthy();
    expect(stackNames()).toEqual(['App', 'UpdateBanner']);
    // The header shows the address the server returned, not the local file that was picked.
    expect(JSON.stringify(screen.getByTestId('update-banner-header').props.source)).toContain(NEW_LOGO);
    expect(container.readState(profileProvider).profile.banner).toBe(NEW_LOGO);
  });

  it('a cancelled pick uploads nothing', async () => {
    const { api, picker } = await openBanner();
    // Null is the picker's answer when the user backs out: neither an upload nor an error may
    // follow.
    picker.answer(null);
    chooseFromGallery();
    await advance(0);
    expect(callsOf(api, 'uploadProfileBanner')).toEqual([]);
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });

  it('a refused upload shows the error and keeps the former logo', async () => {
    // The picker succeeds here and only the server refuses, so the error has to come from the
    // upload and the profile's logo has to stay empty as before.
    const { container, picker } = await openBanner({ uploadProfileBanner: () => Promise.reject(new BadRequestException('INVALID_FILE_TYPE')) });
    picker.answer('file:///cache/notes.txt');
    chooseFromGallery();
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(container.readState(profileProvider).profile.banner).toBe('');
  });

  it('the pool name is sent as typed, even empty, and both buttons wait for the running save', async () => {
    let answer: (name: string) => void = () => undefined;
    // The API call stays open until the test calls answer, which is set once the request is made.
    // That leaves time to look at the page in the middle of a save.
    const { api, container } = await openBanner({ updateZardanaName: (name: string) => new Promise((resolve) => (answer = () => resolve(name))) });
    expect(screen.getByTestId('update-banner-name').props.value).toBe('Quinielas de Ana');
    // An empty name is a valid entry and has to arrive at the API as it is.
    type('update-banner-name', '');
    fireEvent.press(screen.getByTestId('update-banner-save-name'));
    await advance(0);
    expect(screen.getByTestId('update-banner-save-name')).toBeDisabled();
    expect(screen.getByTestId('update-banner-logo')).toBeDisabled();
    // A second press during the save must not send the name again, so the list of calls still
    // holds one entry.
    fireEvent.press(screen.getByTestId('update-banner-save-name'));
    expect(callsOf(api, 'updateZardanaName')).toEqual([['']]);
    // Resolves the open call with the name that was sent; after that the success message and the
    // new name can appear.
    answer('');
    await advance(0);
    expect(screen.getByText('Updated successfully')).toBeTruthy();
    expect(container.readState(profileProvider).profile.zardanaName).toBe('');
  });
});
