import { PAGE_FILE_MESSAGE } from './pageFiles';

/**
 * Part of the script run before the web application's top document: a file the page makes
 * itself (a `blob:` or `data:` link, a receipt or an export) lives only inside the page, so
 * neither phone's download handling can fetch it. Its link is read in the page and posted to the
 * app whole. A tapped link is taken after the page's own handlers (a handled one is left alone);
 * a link the page clicks without adding it to the document never reaches the window, so its
 * `click` is taken as well. Everything else downloads as before.
 */
export const PAGE_FILE_SCRIPT = `
    var pageFile = /^(blob|data):/i;
    var post = function (address, name) {
      fetch(address)
        .then(function (answer) { return answer.blob(); })
        .then(function (blob) {
          var reader = new FileReader();
          reader.onload = function () {
            if (!window.ReactNativeWebView) return;
            window.ReactNativeWebView.postMessage(
              JSON.stringify({ type: ${JSON.stringify(PAGE_FILE_MESSAGE)}, name: name, data: reader.result })
            );
          };
          reader.readAsDataURL(blob);
        });
    };
    window.addEventListener('click', function (event) {
      var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link || event.defaultPrevented || !pageFile.test(link.href)) return;
      event.preventDefault();
      post(link.href, link.download);
    });
    var click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.isConnected || !pageFile.test(this.href)) return click.call(this);
      post(this.href, this.download);
    };`;
