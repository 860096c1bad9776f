/** What the page script posts for a tap; anything else the page posts is not ours. */
export const TAP_MESSAGE = 'travio:tap';

/** A touch that moves further than this (CSS px) is a drag, which the page keeps. */
export const TAP_SLOP_PX = 10;
/** A touch held longer than this (ms) is not a tap either. */
export const TAP_MAX_MS = 500;

/**
 * Injected into the page: reports each tap to the app and swallows it (no click reaches the
 * page), while touches that move stay the page's own. Catching taps from inside the page leaves
 * nothing over the web view that would take the drags.
 */
export const TAP_SCRIPT = `(function () {
  if (window.__travioTaps) return;
  window.__travioTaps = true;
  var x = 0, y = 0, at = 0, tap = false, swallow = false;
  var opts = { capture: true, passive: false };
  addEventListener('touchstart', function (e) {
    swallow = false;
    tap = e.touches.length === 1;
    if (!tap) return;
    x = e.touches[0].clientX; y = e.touches[0].clientY; at = Date.now();
  }, opts);
  addEventListener('touchmove', function (e) {
    var t = e.touches[0];
    if (t && (Math.abs(t.clientX - x) > ${TAP_SLOP_PX} || Math.abs(t.clientY - y) > ${TAP_SLOP_PX})) tap = false;
  }, opts);
  addEventListener('touchend', function (e) {
    if (!tap || e.touches.length > 0 || Date.now() - at > ${TAP_MAX_MS}) { tap = false; return; }
    tap = false;
    swallow = true;
    e.preventDefault();
    e.stopPropagation();
    window.ReactNativeWebView.postMessage('${TAP_MESSAGE}');
  }, opts);
  addEventListener('click', function (e) {
    if (!swallow) return;
    swallow = false;
    e.preventDefault();
    e.stopPropagation();
  }, opts);
})();
true;`;
