import { SERVER_URL } from '../../../../app/config/apiConfig';

/** Requests straight to the stand-in as one buyer, for arranging a test (another device of theirs). */
export function backendAs(accessToken: string) {
  return async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${SERVER_URL}api${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
}
