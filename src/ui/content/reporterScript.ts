// Kept free of imports: the build reads this script to admit it, by its hash,
// in the app's Content-Security-Policy, which the frames' documents inherit.

export const ROOT_ID = 'content-root';

/**
 * The frame's own script: reports the content's height as the
 * "onHeightChanged" handler and hands link taps to the app, which opens them
 * outside through the launcher's allow-list. The height is the content's own,
 * not the frame's, so a view can shrink to a short text as well as grow.
 */
export function reporterScript(): string {
  return `(function () {
  var last = 0;
  var root = document.getElementById('${ROOT_ID}');
  function send(handler, value) { parent.postMessage({ handler: handler, args: [value] }, '*'); }
  function sendHeight() {
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height !== last && height > 0) { last = height; send('onHeightChanged', height); }
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(sendHeight).observe(root);
  window.addEventListener('load', sendHeight);
  window.addEventListener('resize', sendHeight);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    send('openLink', link.href);
  });
  sendHeight();
})();`;
}
