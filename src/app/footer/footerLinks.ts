import { Linking } from 'react-native';
import { WEB_BASE_URL } from '../config/apiConfig';

/** The maker's terms and privacy pages, opened from the footer of either mode. */
export const TERMS_URL = `${WEB_BASE_URL}/terms/`;
export const PRIVACY_URL = `${WEB_BASE_URL}/privacy/`;

/** Opens a footer page in the browser; a page that cannot be opened is only logged. */
export async function openFooterLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      console.log(`Don't know how to open URI: ${url}`);
    }
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'unknown error';
    console.log(`Could not open ${url}: ${reason}`);
  }
}
