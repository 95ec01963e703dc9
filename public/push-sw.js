/*
 * The web app's push worker. It must be served from the site's root as "/push-sw.js" (the
 * export publishes it beside index.html). The page takes its push token with this worker's
 * registration, so every push message of the app arrives here:
 * - while a window of the app is in view, the message is handed to it (it refreshes and shows
 *   its own notification);
 * - otherwise the message is printed and its notification shown; opening that notification
 *   brings the window to the front and hands it the message. With no window open it opens the
 *   app afresh, and no tap action runs.
 */
const CHANNEL = 'quorila-push';

function textMap(value) {
  const data = {};
  if (!value || typeof value !== 'object') return data;
  for (const key of Object.keys(value)) {
    const entry = value[key];
    if (entry !== undefined && entry !== null) data[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return data;
}

function messageOf(payload) {
  const part = payload && typeof payload.notification === 'object' ? payload.notification : undefined;
  return {
    messageId: String((payload && (payload.fcmMessageId || payload.messageId)) || ''),
    notification: part ? { title: String(part.title || ''), body: String(part.body || '') } : undefined,
    data: textMap(payload && payload.data),
  };
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const message = messageOf(payload);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const inView = windows.filter((w) => w.visibilityState === 'visible');
      if (inView.length > 0) {
        inView.forEach((w) => w.postMessage({ [CHANNEL]: 'message', message }));
        return undefined;
      }
      console.log('Handling a background message ' + message.messageId);
      if (!message.notification) return undefined;
      return self.registration.showNotification(message.notification.title, {
        body: message.notification.body,
        data: { [CHANNEL]: message },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data ? event.notification.data[CHANNEL] : undefined;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length === 0) return self.clients.openWindow('/');
      const target = windows[0];
      return target.focus().then(() => {
        if (message) target.postMessage({ [CHANNEL]: 'opened', message });
      });
    }),
  );
});
