import { WEB_BASE_URL } from '../../../app/config/apiConfig';

/** The maker's terms and privacy pages, opened from the footer. */
export const TERMS_URL = `${WEB_BASE_URL}/terms/`;
export const PRIVACY_URL = `${WEB_BASE_URL}/privacy/`;
