/*
 * The scripts the in-app browser runs in its pages for the app. Plain text
 * builders with no plugin behind them, so that the end-to-end tests run the
 * very same scripts in Chromium.
 */

/**
 * A page script as the plugin runs it: the app's function body, given the
 * page's way to the app (`window.mobileApp`, which the plugin puts in every
 * page of its web view).
 */
export function wrappedPageScript(body: string): string {
  return [
    '(function (appPostMessage) {',
    body,
    '})(function (data) {',
    '  if (window.mobileApp && typeof window.mobileApp.postMessage === "function") {',
    '    window.mobileApp.postMessage({ detail: data });',
    '  }',
    '});',
  ].join('\n');
}

/**
 * The script that hands data to the page as a window "message" event of its
 * own, addressed to the opened origin: the page's engine itself drops it
 * when a page of another origin shows. The data goes in as JSON, so a text
 * in it (a token) is a string literal of the script, never code.
 */
export function windowMessageScript(data: unknown, targetOrigin: string): string {
  return `window.postMessage(${JSON.stringify(data)}, ${JSON.stringify(targetOrigin)});`;
}
