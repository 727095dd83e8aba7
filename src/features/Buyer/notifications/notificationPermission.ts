import { requestPermission } from './localNotifications';

/** Android 13+ needs the permission as much as iOS does; a refusal only means nothing is posted. */
export function askPermissionToPost(): void {
  requestPermission().catch((error: unknown) => {
    console.log('Notification permission request failed:', (error as Error).message);
  });
}
