/*
 * Checks by direct calls, with nothing rendered, which Image source comes out for a present,
 * missing or empty address, with and without a fallback.
 */
import { PROFILE_PLACEHOLDER_IMAGE } from './profilePlaceholder';
import { pictureSource } from './pictureSource';

describe('pictureSource', () => {
  it.each([
    ['an address', 'https://pictures.example/a.png', { uri: 'https://pictures.example/a.png' }],
    ['a picked file', 'file:///data/picked.jpg', { uri: 'file:///data/picked.jpg' }],
    ['nothing', null, {}],
    ['an absent address', undefined, {}],
    ['an empty address', '', {}],
  ])('gives %s as an Image source', (_case, address, source) => {
    // Compared by content, since each address gets a newly built `uri` object that `toBe` would
    // reject.
    expect(pictureSource(address)).toEqual(source);
  });

  it('shows the fallback for a record without a picture, and the record\'s own one over it', () => {
    expect(pictureSource(null, PROFILE_PLACEHOLDER_IMAGE)).toBe(PROFILE_PLACEHOLDER_IMAGE);
    // An empty string is falsy, so it takes the same branch as null.
    expect(pictureSource('', PROFILE_PLACEHOLDER_IMAGE)).toBe(PROFILE_PLACEHOLDER_IMAGE);
    expect(pictureSource('https://pictures.example/a.png', PROFILE_PLACEHOLDER_IMAGE)).toEqual({ uri: 'https://pictures.example/a.png' });
  });
});
