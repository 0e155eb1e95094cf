/*
 * Renders the settings photo block over a store and plays the device picker and the upload service
 * by hand. `setup` mounts the block with mocked user operations, a picker that answers one fixed
 * result and an upload that merely records the options it is given. A test then fires the recorded
 * callbacks in the order it wants to study and reads the circle, the links and the error text in
 * between. The mocked operations leave the store untouched by default, so a test that needs the
 * user record to change dispatches that change itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { renderWithStore } from '../../../app/testing/renderWithStore';
import { defaultTheme, USER_SUCCESS, type CurrentUser, type UploadOptions } from '../../../core/client';
import { storeUserProviderOf, userOperations, type UserOperations } from '../testing/userHarness';
import { ProfilePhoto } from './ProfilePhoto';
import type { PickedPhoto } from './pickPhoto';

// Puts back `Platform.OS` and `Dimensions.get`, which the camera test replaces; otherwise its
// platform and window would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const OLD = 'https://assets.acme.example/old.jpg';
const NEW = 'https://assets.acme.example/new.jpg';
const PICKED: PickedPhoto = { uri: 'file:///picked.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' };
const ADA: CurrentUser = {
  name: { givenName: 'Ada', familyName: 'Lovelace' },
  photos: [{ value: OLD, primary: true }],
};

function setup(user: CurrentUser = ADA, picked: PickedPhoto | null = PICKED) {
  const operations: UserOperations = userOperations();
  const pickPhoto = jest.fn(async () => picked);
  let options: UploadOptions = {};
  const uploadFile = jest.fn(async (_file: unknown, _type: string, given: UploadOptions = {}) => {
    options = given;
  });
  const Provider = storeUserProviderOf(operations);
  const { store } = renderWithStore(
    <Provider>
      <ProfilePhoto
        theme={defaultTheme}
        rootContainer="light"
        pickPhoto={pickPhoto}
        uploadFile={uploadFile}
      />
    </Provider>,
    { user },
  );
  const setUser = (next: Partial<CurrentUser>) =>
    act(() => void store.dispatch({ type: USER_SUCCESS, user: next }));
  // A function rather than a value, because `options` is reassigned when an upload starts, after
  // `setup` has returned. With two picks in one test it gives the options of the later one.
  const upload = () => options;
  return { operations, pickPhoto, uploadFile, upload, setUser, store };
}

const shown = () => screen.queryByTestId('profile-photo')?.props.source.uri;
/**
 * The press handler awaits the picker, so an async `act` is needed to let that promise settle and
 * the new state reach the screen before the next expectation.
 */
const pick = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('upload-image')));
};

describe('ProfilePhoto', () => {
  it.each([
    ['no name and no photo', {}, 'placeholder'],
    ['only a family name', { name: { familyName: 'Lovelace' } }, 'L'],
    ['lower-case names', { name: { givenName: 'ada', familyName: 'lovelace' } }, 'al'],
  ])('shows %s as %s', async (_, user, expected) => {
    setup(user);
    if (expected === 'placeholder') expect(await screen.findByTestId('unknown-profile')).toBeTruthy();
    else expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.queryByText('Remove Photo')).toBeNull();
  });

  it('uploads a picked photo, shown at once, and then shows the address the service returned', async () => {
    const { uploadFile, upload, operations, setUser } = setup();
    expect(shown()).toBe(OLD);
    await pick();
    expect(shown()).toBe(PICKED.uri);
    expect(screen.getByTestId('profile-photo-uploading')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    const [file, type, options] = uploadFile.mock.calls[0];
    expect(file).toEqual({ ...PICKED, name: 'profilephoto' });
    expect(type).toBe('userImage');
    expect(options?.transformCriteria).toEqual({ width: 320 });
    // The distance to the expiry in years of 365.25 days. The clock has moved on slightly since
    // the upload began, so the quotient lies just under 50 and is rounded.
    const years = (Date.parse(String(options?.expire)) - Date.now()) / (365.25 * 24 * 3600 * 1000);
    expect(Math.round(years)).toBe(50);

    act(() => upload().onUploadStart?.(jest.fn()));
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(async () => upload().onUploaded?.({ url: NEW, assetId: 'a1' }));
    expect(operations.setProfileImageUrl).toHaveBeenCalledWith(NEW);
    // The mocked `setProfileImageUrl` stores nothing, so the new record is dispatched here; that
    // change is what swaps the picked file for the returned address.
    setUser({ photos: [{ value: NEW, primary: true }] });
    // `onUploaded` leaves the block in its uploading state; this later callback ends it, and
    // "Remove Photo" can appear.
    act(() => upload().onExpirationSet?.({ url: NEW, assetId: 'a1' }));
    expect(shown()).toBe(NEW);
    expect(screen.getByText('Remove Photo')).toBeTruthy();
  });

  it('puts back the earlier photo when the upload is cancelled', async () => {
    const { upload } = setup();
    await pick();
    const abort = jest.fn();
    act(() => upload().onUploadStart?.(abort));
    fireEvent.press(screen.getByText('Cancel'));
    expect(abort).toHaveBeenCalled();
    // Pressing Cancel calls `abort` and nothing else. The earlier photo comes back when the
    // uploader answers with `onAbort`, played here by hand.
    act(() => upload().onAbort?.());
    expect(shown()).toBe(OLD);
    expect(screen.getByTestId('upload-image')).toBeTruthy();
    expect(screen.queryByText('There was an error uploading the photo.')).toBeNull();
  });

  it('keeps the picked photo with the error text after a failed upload, until the next pick succeeds', async () => {
    const { upload } = setup();
    await pick();
    act(() => upload().onUploadFail?.(new Error('413')));
    expect(shown()).toBe(PICKED.uri);
    expect(screen.getByText('There was an error uploading the photo.')).toBeTruthy();
    expect(screen.queryByText('Remove Photo')).toBeNull();
    await pick();
    expect(screen.queryByText('There was an error uploading the photo.')).toBeNull();
    act(() => upload().onExpirationSet?.({ url: NEW, assetId: 'a2' }));
    expect(screen.getByText('Remove Photo')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { uploadFile } = setup(ADA, null);
    await pick();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(shown()).toBe(OLD);
  });

  it('follows a change of the user record during an upload back to the primary photo', async () => {
    const { setUser } = setup();
    await pick();
    // The dispatch carries no photos, yet the old one must return: the record's earlier photos
    // have to survive the partial update, and the new record object makes the block read the
    // primary photo again.
    setUser({ preferredLanguage: 'de-DE' });
    expect(shown()).toBe(OLD);
    expect(screen.getByTestId('profile-photo-uploading')).toBeTruthy();
  });

  it('removes the photo at once and, when the service refuses, shows it again with the failure', async () => {
    const { operations, setUser } = setup();
    let refuse!: (error: Error) => void;
    // Stands in for a store that drops the photo before the service answers: the record loses its
    // photos at once, while the promise stays open until the test calls `refuse`.
    operations.removePrimaryPhoto.mockImplementation(() => {
      setUser({ photos: [] });
      return new Promise((_, reject) => {
        refuse = reject;
      });
    });
    fireEvent.press(screen.getByText('Remove Photo'));
    expect(shown()).toBeUndefined();
    expect(screen.getByText('AL')).toBeTruthy();
    // The record gets its photo back before the promise rejects, so the circle already shows it
    // when the failure text arrives.
    setUser({ photos: [{ value: OLD, primary: true }] });
    await act(async () => refuse(new Error('refused')));
    expect(shown()).toBe(OLD);
    expect(screen.getByText('The photo could not be removed.')).toBeTruthy();
  });

  it.each<[string, { left: number; top: number }]>([
    ['ios', { left: 75, top: 70 }],
    ['android', { left: 73, top: 68 }],
  ])(
    'on %s, lays the camera button over the lower right of the circle, whatever the window width',
    (os, at) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Both widths must give the same offsets, 75 and 70 on iOS, 73 and 68 on Android. Unmounting
      // after each pass leaves a single camera button for the next query to find.
      for (const width of [320, 1280]) {
        jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
        setup();
        const camera = screen.getByTestId('upload-image');
        expect(StyleSheet.flatten(camera.props.style)).toMatchObject({ position: 'absolute', ...at });
        // Placed in the circle's own frame, not in the block that spans the window.
        expect(within(screen.getByTestId('profile-circle')).getByTestId('upload-image')).toBe(camera);
        screen.unmount();
      }
    },
  );
});
