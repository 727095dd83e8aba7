// A test that loads the buyer profile connects the event socket; close it when the file ends,
// before the stand-in goes away, so no reconnection or console line outlives the tests.
afterAll(() => {
  const { socketNotificationLib } = require('../../src/features/Buyer/notifications/SocketNotificationLib');
  socketNotificationLib.disconnect();
});
