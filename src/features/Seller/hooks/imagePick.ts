/** What one visit to the camera, the photo library or the browser's file chooser gave. */
export type ImagePick =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'picked'; uri: string }
  | { kind: 'none' };

export type ImageSourceKind = 'camera' | 'library';
