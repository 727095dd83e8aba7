/**
 * Describes what the socket service and the notification wrapper exchange: a channel, a
 * notification to post and a tap callback.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  highImportance: boolean;
  vibration: boolean;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/** Called with the tapped notification's data. */
export type TapHandler = (data: Record<string, unknown>) => void;
