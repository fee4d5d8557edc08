/*
 * The alerts in the app's service worker: shows each alert as a system notification,
 * whether it came as a Web Push message (`push`) or was handed over by an open page of the
 * app (`message`, while the alerts come over the gateway's event stream), and opens the
 * app on the alert's match when the supporter clicks it.
 *
 * Both carry the same payload: {id, topic, title, body, match_id}. Self-contained: any
 * service worker of the app brings it in with importScripts('/push-worker.js').
 */
(function pitchwiseAlerts() {
  let showMessage = 'pitchwise:show-alert';
  let openMessage = 'pitchwise:open-alert';
  let topics = ['kickoff', 'halftime', 'fulltime', 'goal', 'redcard', 'marketing_communications'];

  function text(value) {
    return typeof value === 'string' && value.length > 0 && value.length <= 400 ? value : null;
  }

  /** The alert in a payload, or null: only what the app itself would show. */
  function readAlert(value) {
    if (!value || typeof value !== 'object') return null;
    let id = text(value.id);
    let title = text(value.title);
    if (!id || !title || topics.indexOf(value.topic) < 0) return null;
    let matchId =
      typeof value.match_id === 'number' &&
      Number.isSafeInteger(value.match_id) &&
      value.match_id > 0
        ? value.match_id
        : null;
    return {
      id: id,
      topic: value.topic,
      title: title,
      body: text(value.body) || '',
      match_id: matchId,
    };
  }

  /** The app's address for an alert: its match, or the app's start. */
  function addressOf(alert) {
    let path = alert && alert.match_id ? '/matchcentre/' + alert.match_id : '/';
    return new URL(path, self.registration.scope).href;
  }

  function show(payload) {
    let alert = readAlert(payload);
    if (!alert) return Promise.resolve();
    // The alert's id as its tag: the same alert handed over by two tabs shows once.
    return self.registration.showNotification(alert.title, {
      body: alert.body,
      tag: alert.id,
      data: alert,
      icon: '/icons/icon-192.png',
      badge: '/icons/icon-48.png',
      lang: 'en',
    });
  }

  /** Focuses an open window of the app and has it open the alert, or opens a new one there. */
  function open(payload) {
    let alert = readAlert(payload);
    let address = addressOf(alert);
    return self.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then(function (windows) {
        let scope = new URL(self.registration.scope);
        let own = windows.filter(function (client) {
          return new URL(client.url).origin === scope.origin;
        });
        let client =
          own.find(function (c) {
            return c.focused;
          }) ||
          own.find(function (c) {
            return c.visibilityState === 'visible';
          }) ||
          own[0];
        if (!client) return self.clients.openWindow(address);
        client.postMessage({ type: openMessage, alert: alert });
        // Focusing is allowed only from a click; the window opens the match either way.
        return Promise.resolve(client.focus ? client.focus() : client).catch(function () {
          return client;
        });
      });
  }

  self.addEventListener('push', function (event) {
    let payload = null;
    try {
      payload = event.data ? event.data.json() : null;
    } catch {
      payload = null;
    }
    event.waitUntil(show(payload));
  });

  self.addEventListener('message', function (event) {
    let data = event.data;
    if (!data || data.type !== showMessage) return;
    // Only pages of the app's own origin hand alerts over.
    let source = event.source && event.source.url ? new URL(event.source.url) : null;
    if (!source || source.origin !== self.location.origin) return;
    event.waitUntil(show(data.alert));
  });

  self.addEventListener('notificationclick', function (event) {
    event.notification.close();
    event.waitUntil(open(event.notification.data));
  });

  // What the click does, for a test driving the worker (there is no system to click on).
  self.pitchwiseAlerts = { show: show, open: open, addressOf: addressOf };
})();
