// The buyer's notification service, which the navigator starts and the profile workflow hands the
// user to. On the phone it is the service itself; the browser fetches it after the first load
// (notificationService.web.ts).
export { socketNotificationLib as notificationService } from './SocketNotificationLib';
