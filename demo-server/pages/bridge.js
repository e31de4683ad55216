/* global window, URLSearchParams */
// Sends a message from a stand-in page to the app that opened it: through the
// in-app browser's bridge on Android, to the embedding page (same origin only)
// in a browser.
window.demoBridge = {
  send(message) {
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ detail: message });
    } else if (window.parent !== window) {
      window.parent.postMessage(message, window.location.origin);
    }
  },
  param(name) {
    return new URLSearchParams(window.location.search).get(name);
  },
};
