/**
 * Put into portal pages: a click on a link to a "data:" address (how knowledge-base articles
 * attach files) is cancelled and the address is posted to the app instead. The flag keeps a
 * page that gets the script twice from posting twice.
 */
export const CAPTURE_SCRIPT = `(function () {
  if (window.__kbaCapture) return;
  window.__kbaCapture = true;
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node !== document) {
      if (node.tagName === 'A' && typeof node.href === 'string' && node.href.indexOf('data:') === 0) {
        event.preventDefault();
        window.ReactNativeWebView.postMessage(node.href);
        return;
      }
      node = node.parentNode;
    }
  }, true);
})();
true;`;
