import { checkBackendOrigin } from './backendUrl';

// Set at build time (the web build and the tests set ZUNTO_BACKEND_ORIGIN); the placeholder
// stands in for the real host until one is chosen.
const DEFAULT_BACKEND_ORIGIN = 'https://api.zunto.example';
const DEFAULT_WEB_BASE_URL = 'https://www.zunto.example';

const origin = checkBackendOrigin(process.env.ZUNTO_BACKEND_ORIGIN || DEFAULT_BACKEND_ORIGIN);

export const apiConfig = {
  BASE_URL: `${origin}/api`,
  SERVER_URL: `${origin}/`,
} as const;

export const { BASE_URL, SERVER_URL } = apiConfig;

/** The maker's web site, home of the terms ("/terms/") and privacy ("/privacy/") pages. */
export const WEB_BASE_URL = (process.env.ZUNTO_WEB_BASE_URL || DEFAULT_WEB_BASE_URL).replace(/\/$/, '');
