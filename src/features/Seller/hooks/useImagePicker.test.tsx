/*
 * Drives the picture picker hook through its source menu and checks what it reports while a visit
 * is open and after it ends. The camera and library launchers are mocks, and so is the menu: an
 * action sheet on iOS, an alert under the Android setting. A test first calls `showImagePicker`,
 * then fires the callback that the menu spy recorded, and the launcher's promise supplies the
 * answer. `holdNext` keeps that promise open, so the loading flag can be read before the answer
 * lands.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';
import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { isPickedPicture } from '../utils/pickedPictures';
import { useImagePicker } from './useImagePicker';

/**
 * `jest.mocked` changes only the type, so both launchers must already be mocks when `mockReset` is
 * called on them.
 */
const camera = jest.mocked(launchCamera);
const library = jest.mocked(launchImageLibrary);

/** The next visit to `opener` stays open until the returned function answers it. */
function holdNext(opener: jest.MockedFunction<typeof launchCamera>) {
  // Stays a no-op until the opener is called. A test therefore has to choose the source before it
  // answers, or the answer goes nowhere and the visit stays open.
  let answer: (response: ImagePickerResponse) => void = () => undefined;
  opener.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)) as never);
  // The async `act` lets the promise callbacks and the state updates after them finish before the
  // test reads the hook again.
  return (response: ImagePickerResponse) => act(async () => answer(response));
}

let logSpy: jest.SpyInstance;
// `mockReset` also drops one-time answers a test queued but did not use, so they cannot reach the
// next test.
beforeEach(() => {
  camera.mockReset();
  library.mockReset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back `console.log`, the menu functions and the replaced `Platform.OS`, so one group's
// platform does not carry over to the other.
afterEach(() => jest.restoreAllMocks());

describe('the seller picture picker on iOS', () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  });
  // Calls the callback handed to the first sheet shown, so `showImagePicker` must have run before
  // this.
  const choose = (index: number) => act(async () => sheet.mock.calls[0][1](index));

  it('offers the sheet with its cancel option and opens the chosen source', async () => {
    const { result } = renderHook(() => useImagePicker());
    act(() => result.current.showImagePicker());
    expect(sheet.mock.calls[0][0]).toEqual({ options: ['Take Photo', 'Choose from Library', 'Cancel'], cancelButtonIndex: 2 });

    const answer = holdNext(camera);
    await choose(0);
    expect(result.current.isLoadingImage).toBe(true);
    expect(camera).toHaveBeenCalledWith({ mediaType: 'photo', quality: 1 });
    await answer({ assets: [{ uri: 'file:///camera/1.jpg' }] });
    expect(result.current).toMatchObject({ isLoadingImage: false, imageSource: 'file:///camera/1.jpg' });
    // Only a picture taken here may later leave the device as a file.
    expect(isPickedPicture('file:///camera/1.jpg')).toBe(true);
  });

  it('opens nothing on "Cancel"', async () => {
    const { result } = renderHook(() => useImagePicker());
    act(() => result.current.showImagePicker());
    await choose(2);
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    expect(result.current.isLoadingImage).toBe(false);
  });
});

describe('the seller picture picker elsewhere', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Finds the button by its text in the first recorded alert. An unknown text makes the press
  // throw, while a button without a handler does nothing.
  const press = (text: string) =>
    act(async () => (alert.mock.calls[0][2] as AlertButton[]).find(b => b.text === text)!.onPress?.());

  it('asks in a cancelable alert with the buttons in order', () => {
    const { result } = renderHook(() => useImagePicker());
    act(() => result.current.showImagePicker());
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Select Image', 'Choose an image source', { cancelable: true }]);
    expect((buttons as AlertButton[]).map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Take Photo', undefined],
      ['Choose from Library', undefined],
    ]);
  });

  it('takes the first file of an answer that holds several', async () => {
    const { result } = renderHook(() => useImagePicker());
    library.mockResolvedValueOnce({ assets: [{ uri: 'file:///library/first.jpg' }, { uri: 'file:///library/second.jpg' }] });
    act(() => result.current.showImagePicker());
    await press('Choose from Library');
    expect(result.current.imageSource).toBe('file:///library/first.jpg');
  });

  it.each([
    ['a cancel', { didCancel: true }, ['User cancelled image picker']],
    ['an error', { errorCode: 'permission', errorMessage: 'No access' }, ['ImagePicker Error: ', 'No access']],
    ['an answer without files', { assets: [] }, undefined],
  ] as const)('after %s in the library keeps the earlier picture', async (_case, response, logged) => {
    const { result } = renderHook(() => useImagePicker());
    // A first picture has to be in place, otherwise "keeps" could not be told apart from "never
    // had one".
    library.mockResolvedValueOnce({ assets: [{ uri: 'file:///library/first.jpg' }] });
    act(() => result.current.showImagePicker());
    await press('Choose from Library');
    expect(result.current.imageSource).toBe('file:///library/first.jpg');

    // `press` reads the first recorded alert. Without this clearing it would press a button of the
    // alert that fetched the first picture. The silent implementation stays.
    alert.mockClear();
    const answer = holdNext(library as never);
    act(() => result.current.showImagePicker());
    await press('Choose from Library');
    expect(result.current.isLoadingImage).toBe(true);
    await answer(response as ImagePickerResponse);
    expect(result.current).toMatchObject({ isLoadingImage: false, imageSource: 'file:///library/first.jpg' });
    // The spy also covers the first, successful pick, so for the answer without files neither
    // visit may have logged anything.
    if (logged) {
      expect(logSpy).toHaveBeenCalledWith(...logged);
    } else {
      expect(logSpy).not.toHaveBeenCalled();
    }
  });
});
