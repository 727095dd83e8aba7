/*
 * Drives the picker through a mocked image library and checks what is previewed and what is
 * reported to the caller. Each pick is held open first, then started by a press, then answered,
 * which lets a test look at the screen while the library is still open. The source sheet is
 * answered at once by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform } from 'react-native';
import { launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { I18nProvider } from '../i18n/I18nProvider';
import { ImagePickerWithPreview, type ImagePickerWithPreviewProps } from './ImagePickerWithPreview';

/**
 * Changes the type only; launchImageLibrary must already be a mock for the calls on it to work.
 */
const library = jest.mocked(launchImageLibrary);

/** The next visit to the library stays open until the returned function answers it. */
function holdNextPick() {
  // Does nothing until the library is launched, when it becomes that promise's resolve. A test
  // must therefore press the button before it answers. The returned function reads the variable at
  // call time and so finds the new value.
  let answer: (response: ImagePickerResponse) => void = () => undefined;
  library.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)) as never);
  return (response: ImagePickerResponse) => act(async () => answer(response));
}

const draw = (props: ImagePickerWithPreviewProps) => (
  <I18nProvider>
    <ImagePickerWithPreview {...props} />
  </I18nProvider>
);
const shownUri = () => screen.getByTestId('image-preview').props.source.uri;

beforeEach(() => {
  // Unlike a plain clear, a reset also drops a one-time answer that an earlier test queued but did
  // not use.
  library.mockReset();
  jest.replaceProperty(Platform, 'OS', 'ios');
  // "Choose from Library" in the source sheet.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, choose) => choose(1));
});
// Undoes the action sheet spy and puts the real Platform.OS back.
afterEach(() => jest.restoreAllMocks());

describe('the seller ImagePickerWithPreview', () => {
  it('offers "Select Image", spins while the library is open, then previews and reports the pick once', async () => {
    const onImagePicked = jest.fn();
    const view = render(draw({ onImagePicked }));
    const answer = holdNextPick();
    fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
    expect(screen.getByTestId('image-picker-loading')).toBeOnTheScreen();
    await answer({ assets: [{ uri: 'file:///pics/shop.jpg' }] });
    expect(shownUri()).toBe('file:///pics/shop.jpg');

    // The caller hands the reported address back: no second report.
    view.rerender(draw({ onImagePicked, initialImageUri: 'file:///pics/shop.jpg' }));
    // Still one call after the rerender, so handing the address back has not been taken for a new
    // pick.
    expect(onImagePicked.mock.calls).toEqual([['file:///pics/shop.jpg']]);
  });

  it('replaces the preview by a tap on it, and keeps it when the library is cancelled', async () => {
    const onImagePicked = jest.fn();
    render(draw({ onImagePicked, initialImageUri: 'https://pics.example/stored.png' }));
    const cancelled = holdNextPick();
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    // A cancelled visit brings no asset, so the stored picture must stay. The single call expected
    // at the end shows that cancelling reported nothing either.
    await cancelled({ didCancel: true });
    expect(shownUri()).toBe('https://pics.example/stored.png');

    const picked = holdNextPick();
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await picked({ assets: [{ uri: 'file:///pics/new.jpg' }] });
    expect(shownUri()).toBe('file:///pics/new.jpg');
    expect(onImagePicked.mock.calls).toEqual([['file:///pics/new.jpg']]);
  });

  it('shows a picture that arrives later from the caller without reporting it', () => {
    const onImagePicked = jest.fn();
    const view = render(draw({ onImagePicked }));
    expect(screen.getByRole('button', { name: 'Select Image' })).toBeOnTheScreen();
    // Only the caller's prop changes here and the library is not visited, so the picture is shown
    // without a report.
    view.rerender(draw({ onImagePicked, initialImageUri: 'https://pics.example/arrived.png' }));
    expect(shownUri()).toBe('https://pics.example/arrived.png');
    expect(onImagePicked).not.toHaveBeenCalled();
  });
});
