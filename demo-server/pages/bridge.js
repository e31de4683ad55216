/* global window, document, URL, URLSearchParams */
// Sends a message from a stand-in page to the app that opened it: through the
// in-app browser's bridge on Android, to the embedding app (its origin only)
// in a browser. The pages come from an origin of their own, as a provider's
// pages do, so the app's origin is the frame's parent's.
function appOrigin() {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  try {
    return new URL(document.referrer).origin;
  } catch {
    return null;
  }
}

const inAppBrowser = Boolean(window.mobileApp && typeof window.mobileApp.postMessage === 'function');

window.demoBridge = {
  inAppBrowser,
  send(message) {
    if (inAppBrowser) {
      window.mobileApp.postMessage({ detail: message });
    } else if (window.parent !== window) {
      const origin = appOrigin();
      if (origin) window.parent.postMessage(message, origin);
    }
  },
  param(name) {
    return new URLSearchParams(window.location.search).get(name);
  },
};

// The in-app browser closes its window when the page calls window.close(); a
// frame has no window to close, so in the app's frame the page's own
// window.close() asks the app to close it instead.
if (!inAppBrowser && window.parent !== window) {
  window.close = () => window.demoBridge.send({ type: 'close' });
}
