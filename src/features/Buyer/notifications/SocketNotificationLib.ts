import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { Socket } from 'socket.io-client';
import { SERVER_URL } from '../../../app/config/apiConfig';
import { getToken } from '../../../app/tokenStorage';
import { renewAccessToken } from '../api/buyerHttpClient';
import { formatString } from './formatString';
import * as localNotifications from './localNotifications';
import { askPermissionToPost } from './notificationPermission';
import { loadedSocketFactory, loadSocketFactory } from './socketClient';
import type { EventData, NotificationTemplate, SocketEventsConfig } from './socketEventsConfig';

export const ORDER_UPDATES_CHANNEL_ID = 'order-updates';

/** The backend's reason code for a handshake refused because the access token has expired. */
export const EXPIRED_TOKEN_REFUSAL = 'TOKEN_EXPIRED';

function isExpiredTokenRefusal(error: unknown): boolean {
  const data = (error as { data?: { code?: unknown } } | null)?.data;
  return data?.code === EXPIRED_TOKEN_REFUSAL;
}

const ORDER_UPDATES_CHANNEL: localNotifications.NotificationChannel = {
  id: ORDER_UPDATES_CHANNEL_ID,
  name: 'Order Updates',
  description: 'Notifications about order status and updates',
  sound: 'default',
  highImportance: true,
  vibration: true,
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (...args: any[]) => void;

export type NotificationNavigationRef = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'navigate'>;

export interface SocketNotificationOptions {
  config: SocketEventsConfig;
  defaultEvents?: string[];
  /** The permission to post was asked for already, at start, before the service was at hand. */
  permissionAsked?: boolean;
}

/** A tapped notification as the tap handler reads it. */
export interface TappedNotification {
  data?: Record<string, unknown> | null;
}

/**
 * The buyer's event socket and the local notifications made from its events. The client is
 * created without connecting; it connects when a user is handed over and tells the backend who
 * the user is with "authenticate" on every connection.
 */
export class SocketNotificationLib {
  socket: Socket | null = null;
  config: SocketEventsConfig = {};
  eventHandlers: Record<string, Listener> = {};
  navigationRef: NotificationNavigationRef | null = null;
  private tapHandlerSet = false;
  /** The access token the latest handshake carried. */
  private handshakeToken: string | undefined;
  /** The access token a renewal has been spent on: at most one renewal per token. */
  private renewedFor: string | undefined;
  /** Refused handshakes in a row, for the back-off before the next try. */
  private refusals = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The user handed over while the client library is still on its way. */
  private waitingUserId: string | undefined;

  init(navigationRef: NotificationNavigationRef, { config, defaultEvents = [], permissionAsked = false }: SocketNotificationOptions): void {
    this.navigationRef = navigationRef;
    this.config = config;
    if (!this.socket) {
      this.createSocket();
    }
    if (Platform.OS === 'android') {
      this.createNotificationChannel();
    }
    this.setupPushNotification(!permissionAsked);
    defaultEvents.forEach(event => this.startListening(event));
  }

  connectAndAuthenticate(id: string): void {
    if (!this.socket) {
      this.createSocket();
    }
    if (!this.socket) {
      this.connectOnceLoaded(id);
      return;
    }
    const socket = this.socket;
    this.startListening('connect', () => {
      this.refusals = 0;
      console.log('Connected to socket server');
      socket.emit('authenticate', id);
    });
    this.startListening('disconnect', () => {
      console.log('Disconnected from socket server');
    });
    if (socket.connected) {
      // The "connect" listener would tell the backend only at the next reconnection.
      socket.emit('authenticate', id);
    } else if (!socket.active && this.retryTimer === undefined) {
      // While a refused handshake waits out its back-off, the next try is the back-off's.
      socket.connect();
    }
    Object.keys(this.config).forEach(event => this.startListening(event));
  }

  createNotificationChannel(): void {
    localNotifications
      .createChannel(ORDER_UPDATES_CHANNEL)
      .then(created => {
        console.log(
          created
            ? `Channel '${ORDER_UPDATES_CHANNEL_ID}' created successfully`
            : `Channel '${ORDER_UPDATES_CHANNEL_ID}' creation failed`,
        );
      })
      .catch((error: unknown) => {
        console.log(`Channel '${ORDER_UPDATES_CHANNEL_ID}' creation failed`, (error as Error).message);
      });
  }

  setupPushNotification(askPermission = true): void {
    if (askPermission) {
      askPermissionToPost();
    }
    if (!this.tapHandlerSet) {
      this.tapHandlerSet = true;
      localNotifications.onTap(data => this.onNotification({ data }));
    }
  }

  /** Opens the screen of the tapped notification's template, through its navigator. */
  onNotification(notification: TappedNotification): void {
    const data = notification.data ?? {};
    const template = typeof data.type === 'string' ? this.templateOf(data.type) : undefined;
    const navigationRef = this.navigationRef;
    if (!template || !navigationRef?.isReady()) {
      return;
    }
    const params = { ...template.params, ...data };
    if (template.navigator) {
      navigationRef.navigate(template.navigator, { screen: template.screen, params });
    } else {
      navigationRef.navigate(template.screen, params);
    }
  }

  startListening(event: string, handler?: Listener): void {
    if (!this.socket) {
      return;
    }
    const listener: Listener =
      handler ??
      ((data?: EventData) => {
        console.log(`Event received: ${event}`, __DEV__ ? data : '');
        this.handleEvent(event, data);
      });
    const previous = this.eventHandlers[event];
    if (previous) {
      this.socket.off(event, previous);
    }
    this.socket.on(event, listener);
    this.eventHandlers[event] = listener;
  }

  stopListening(event: string): void {
    console.log('event stopListening', event);
    const previous = this.eventHandlers[event];
    if (previous && this.socket) {
      this.socket.off(event, previous);
      delete this.eventHandlers[event];
    }
  }

  defaultNotificationHandler(event: string, data?: EventData): Promise<void> {
    const { title, message } = this.getNotificationContent(event, data);
    return localNotifications
      .display({ channelId: ORDER_UPDATES_CHANNEL_ID, title, body: message, data: { type: event } })
      .then(() => undefined)
      .catch((error: unknown) => {
        console.error('Posting the notification failed:', (error as Error).message);
      });
  }

  getNotificationContent(event: string, data?: EventData): { title: string; message: string } {
    const template = this.templateOf(event);
    if (!template) {
      return { title: 'Notification', message: 'You have a new notification' };
    }
    return { title: this.formatString(template.title, data), message: this.formatString(template.message, data) };
  }

  formatString(template: string, data?: EventData | null): string {
    return formatString(template, data);
  }

  handleEvent(event: string, data?: EventData): void {
    const show = () => {
      void this.defaultNotificationHandler(event, data);
    };
    const template = this.templateOf(event);
    if (typeof template?.customHandler === 'function') {
      template.customHandler(data, show);
    } else {
      show();
    }
  }

  /** Drops every listener (the user's among them) and closes the connection. */
  disconnect(): void {
    this.waitingUserId = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.refusals = 0;
    const socket = this.socket;
    if (socket) {
      Object.entries(this.eventHandlers).forEach(([event, listener]) => socket.off(event, listener));
    }
    this.eventHandlers = {};
    socket?.disconnect();
  }

  private templateOf(event: string): NotificationTemplate | undefined {
    return Object.prototype.hasOwnProperty.call(this.config, event) ? this.config[event] : undefined;
  }

  /** Connects the latest user handed over once the client library has arrived. */
  private connectOnceLoaded(id: string): void {
    const alreadyWaiting = this.waitingUserId !== undefined;
    this.waitingUserId = id;
    if (alreadyWaiting) {
      return;
    }
    loadSocketFactory().then(
      () => {
        const userId = this.waitingUserId;
        this.waitingUserId = undefined;
        // A sign-out meanwhile cancelled the hand-over.
        if (userId !== undefined) {
          this.connectAndAuthenticate(userId);
        }
      },
      (error: unknown) => {
        this.waitingUserId = undefined;
        console.log('Loading the socket client failed:', (error as Error).message);
      },
    );
  }

  private createSocket(): void {
    const io = loadedSocketFactory();
    if (!io) {
      return;
    }
    // WebSocket only: no polling fallback. The handshake carries the current access token, read
    // again on every (re)connect, so the backend can check who sends "authenticate".
    this.socket = io(SERVER_URL, {
      transports: ['websocket'],
      autoConnect: false,
      auth: callback => {
        getToken()
          .then(token => {
            this.handshakeToken = token;
            callback({ token });
          })
          .catch(() => {
            this.handshakeToken = undefined;
            callback({});
          });
      },
    });
    const socket = this.socket;
    socket.on('connect_error', error => this.onHandshakeRefused(socket, error));
  }

  /**
   * The client does not retry a handshake that the backend refused (while the connection itself
   * fails, `active` stays true and the library reconnects with its back-off). A refusal for an
   * expired access token renews it, once per token, and connects again; any other refusal is
   * tried again after the library's back-off, without a renewal. Nothing happens once the user
   * has signed out.
   */
  private onHandshakeRefused(socket: Socket, error: unknown): void {
    if (socket.active || !this.eventHandlers.connect) {
      return;
    }
    const token = this.handshakeToken;
    if (isExpiredTokenRefusal(error) && token !== undefined && this.renewedFor !== token) {
      this.renewedFor = token;
      // A failed renewal signs the buyer out, as a request's would; the log-out then closes the socket.
      renewAccessToken().then(
        () => {
          if (this.eventHandlers.connect && !socket.active) {
            socket.connect();
          }
        },
        () => undefined,
      );
      return;
    }
    this.connectAfterBackOff(socket);
  }

  /** The next try after a refusal, spaced by the client's own reconnection settings. */
  private connectAfterBackOff(socket: Socket): void {
    const manager = socket.io;
    if (!manager.reconnection() || this.retryTimer !== undefined || this.refusals >= manager.reconnectionAttempts()) {
      return;
    }
    const base = Math.min(manager.reconnectionDelay() * 2 ** this.refusals, manager.reconnectionDelayMax());
    const jitter = manager.randomizationFactor() * (Math.random() * 2 - 1);
    this.refusals += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.eventHandlers.connect && !socket.active) {
        socket.connect();
      }
    }, Math.max(0, Math.round(base * (1 + jitter))));
  }
}

export const socketNotificationLib = new SocketNotificationLib();

export default socketNotificationLib;
