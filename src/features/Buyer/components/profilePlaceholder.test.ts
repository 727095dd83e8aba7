/*
 * Checks the placeholder picture itself and then its resolved form, or the raw value where nothing
 * resolves it, for any web address.
 */
import { Image } from 'react-native';
import { PROFILE_PLACEHOLDER_IMAGE } from './profilePlaceholder';

it('the profile placeholder picture ships with the app: a bundled image, not an outside address', () => {
  expect(typeof PROFILE_PLACEHOLDER_IMAGE).not.toBe('string');
  expect(PROFILE_PLACEHOLDER_IMAGE).not.toHaveProperty('uri');
  expect(JSON.stringify(Image.resolveAssetSource?.(PROFILE_PLACEHOLDER_IMAGE as never) ?? PROFILE_PLACEHOLDER_IMAGE)).not.toMatch(/https?:\/\//);
});
