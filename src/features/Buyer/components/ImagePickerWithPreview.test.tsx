/*
 * Drives the picker component through a mocked photo library and checks what is previewed, what is
 * reported to the caller and what counts as picked. A visit is staged in three steps: `nextPick`
 * prepares an open library, a press enters it, and the returned function supplies the response.
 * That order matters, because the prepared answer serves just the next call to the library.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { isPickedPicture } from '../utils/pickedPictures';
import { ImagePickerWithPreview } from './ImagePickerWithPreview';

const library = jest.mocked(launchImageLibrary);

/** The next visit to the library stays open until `answer` is called. */
function nextPick() {
  // Does nothing until the library is called; the mock then swaps in the promise's `resolve`.
  // Answering before the press would therefore have no effect.
  let answer: (response: ImagePickerResponse) => void = () => undefined;
  library.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)) as never);
  // The async `act` lets the promise and the state updates it causes settle before the test goes
  // on.
  return (response: ImagePickerResponse) => act(async () => answer(response));
}

const shownUri = () => screen.getByTestId('image-preview').props.source.uri;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Also drops one-time answers that a test left unused, which would otherwise leak into the next
  // one.
  library.mockReset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('ImagePickerWithPreview', () => {
  it('offers "Select Image" without a picture, shows a spinner while the library is open, then the pick', async () => {
    const onImagePicked = jest.fn();
    render(<ImagePickerWithPreview onImagePicked={onImagePicked} />);
    const answer = nextPick();
    fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
    expect(await screen.findByTestId('image-picker-loading')).toBeOnTheScreen();
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo', quality: 1 }));

    await answer({ assets: [{ uri: 'file:///pics/one.jpg' }] });
    expect(shownUri()).toBe('file:///pics/one.jpg');
    expect(onImagePicked.mock.calls).toEqual([['file:///pics/one.jpg']]);
    expect(isPickedPicture('file:///pics/one.jpg')).toBe(true);
  });

  // Each row picks one picture first, so a count of 1 at the end means the second visit reported
  // nothing. The third row expects no particular log line and skips that check.
  it.each([
    ['a cancel', { didCancel: true }, 'User cancelled image picker'],
    ['an error', { errorCode: 'permission', errorMessage: 'No access' }, 'ImagePicker Error: '],
    ['the same picture again', { assets: [{ uri: 'file:///pics/one.jpg' }] }, undefined],
  ] as const)('after %s keeps the earlier picture and reports nothing new', async (_case, response, logged) => {
    const onImagePicked = jest.fn();
    render(<ImagePickerWithPreview onImagePicked={onImagePicked} />);
    const first = nextPick();
    fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
    await first({ assets: [{ uri: 'file:///pics/one.jpg' }] });

    const second = nextPick();
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await second(response as ImagePickerResponse);
    await waitFor(() => expect(shownUri()).toBe('file:///pics/one.jpg'));
    expect(onImagePicked).toHaveBeenCalledTimes(1);
    if (logged) {
      expect(logSpy).toHaveBeenCalledWith(...(logged.startsWith('ImagePicker') ? [logged, 'No access'] : [logged]));
    }
  });

  it("shows the caller's new picture without reporting it", () => {
    const onImagePicked = jest.fn();
    const view = render(<ImagePickerWithPreview onImagePicked={onImagePicked} initialImageUri="https://pics.example/a.png" />);
    expect(shownUri()).toBe('https://pics.example/a.png');
    // Only the prop changes here, so the preview must follow it without a visit to the library.
    view.rerender(<ImagePickerWithPreview onImagePicked={onImagePicked} initialImageUri="https://pics.example/b.png" />);
    expect(shownUri()).toBe('https://pics.example/b.png');
    expect(onImagePicked).not.toHaveBeenCalled();
    // An address that came from elsewhere was never picked here.
    expect(isPickedPicture('https://pics.example/b.png')).toBe(false);
  });
});
