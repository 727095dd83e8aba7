import type { ImageSourcePropType } from 'react-native';
import profilePlaceholder from '../assets/images/profile-placeholder.png';

/** Shown where a profile has no picture of its own; it ships with the app, so it shows offline too. */
export const PROFILE_PLACEHOLDER_IMAGE: ImageSourcePropType = profilePlaceholder;
