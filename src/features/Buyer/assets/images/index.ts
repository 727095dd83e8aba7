import locationIcon from './location-icon.png';
import welcomeBg from './welcome-bg.png';

export { locationIcon, welcomeBg };
