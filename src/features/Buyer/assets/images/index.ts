/*
 * Gathers the image files so that other modules import them by name.
 */
import locationIcon from './location-icon.png';
import profilePlaceholder from './profile-placeholder.png';
import welcomeBg from './welcome-bg.png';

export { locationIcon, profilePlaceholder, welcomeBg };
