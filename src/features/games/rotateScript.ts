/**
 * The script the game web view runs in each game page it loads, so that a
 * provider's own rotate button (a ".rotatebtn" element, or a picture named
 * "rotate.png") turns the device, not only a page that asks by itself. One
 * click listener per document, and only a player's real tap counts.
 */
export const rotateScript = `
if (window._rotateListenerAdded) return;
window._rotateListenerAdded = true;
document.addEventListener('click', function (event) {
  if (!event.isTrusted) return;
  var target = event.target;
  var button = target && typeof target.closest === 'function'
    ? target.closest('.rotatebtn, img[src*="rotate.png"]')
    : null;
  if (!button) return;
  appPostMessage({
    type: 'rotateHandler',
    tag: button.tagName,
    className: button.getAttribute('class') || null,
    src: typeof button.src === 'string' && button.src !== '' ? button.src : null,
  });
});
`;
