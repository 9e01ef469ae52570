/*
 * The sample web application the app hosts: the start page, a few in-app pages, password
 * recovery, the agreement and the policy.
 *
 * Page messages. Inside a native web view a page posts with
 * `window.ReactNativeWebView.postMessage(text)`. In the browser build the page sits in an
 * <iframe> and posts with `window.parent.postMessage(text, '*')`. The texts are plain words
 * ("logout", "getFCM", "backPassword", "backPhone"), nothing secret.
 *
 * Handshake for the browser build. The native app runs a script before the page's content that
 * sets `window.IS_MOBILE_APP` and `window.DEVICE_TOKEN`; a browser cannot do that across
 * origins. So, after each load of the iframe, the app posts
 *   { type: 'tremla:globals', IS_MOBILE_APP: true, DEVICE_TOKEN: '<session token>' }
 * to the iframe's window. A page accepts it only from `window.parent` and only with that
 * `type`, copies the two values onto `window` (a boolean and a string, never evaluated) and
 * redraws its "В приложении: да/нет" line (#mobile-app).
 */
import type { IncomingMessage } from 'node:http';

import { escapeHtml, page } from './html';
import { sendHtml, type Route } from './http';
import type { DevState } from './state';

export const GLOBALS_MESSAGE_TYPE = 'tremla:globals';

// Fixed text: no request data ever goes into it.
const PAGE_SCRIPT = `
(function () {
  var status = document.getElementById('message-status');
  function post(text) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage(text, '*');
    } else {
      if (status) status.textContent = 'Не в приложении: «' + text + '» не отправлено';
      return;
    }
    if (status) status.textContent = 'Отправлено: ' + text;
  }
  function render() {
    var inApp = document.getElementById('mobile-app');
    if (inApp) inApp.textContent = 'В приложении: ' + (window.IS_MOBILE_APP === true ? 'да' : 'нет');
    var token = document.getElementById('device-token');
    var expected = document.body.getAttribute('data-session-token');
    if (token && expected !== null) {
      token.textContent = 'Токен устройства: ' + (typeof window.DEVICE_TOKEN !== 'string'
        ? 'не передан' : window.DEVICE_TOKEN === expected ? 'совпадает' : 'не совпадает');
    }
  }
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.type !== '${GLOBALS_MESSAGE_TYPE}') return;
    if (typeof data.IS_MOBILE_APP === 'boolean') window.IS_MOBILE_APP = data.IS_MOBILE_APP;
    if (typeof data.DEVICE_TOKEN === 'string') window.DEVICE_TOKEN = data.DEVICE_TOKEN;
    render();
  });
  // A note the page keeps on the device, in its storage and in a cookie, as a draft would be.
  var note = document.getElementById('note');
  var noteCookie = document.getElementById('note-cookie');
  function cookieNote() {
    var kept = document.cookie.split('; ').filter(function (pair) { return pair.indexOf('note=') === 0; })[0];
    return kept ? decodeURIComponent(kept.slice(5)) : '';
  }
  if (note) {
    try { note.value = localStorage.getItem('note') || ''; } catch (error) {}
    if (noteCookie) noteCookie.textContent = 'В cookie: «' + cookieNote() + '»';
    note.addEventListener('input', function () {
      try { localStorage.setItem('note', note.value); } catch (error) {}
      document.cookie = 'note=' + encodeURIComponent(note.value) + '; path=/; max-age=31536000; SameSite=Lax';
      if (noteCookie) noteCookie.textContent = 'В cookie: «' + cookieNote() + '»';
    });
  }
  document.querySelectorAll('button[data-post]').forEach(function (button) {
    button.addEventListener('click', function () { post(button.getAttribute('data-post')); });
  });
  render();
})();
`;

const IN_APP_LINE = '<p id="mobile-app" class="status">В приложении: нет</p>';
const MESSAGE_STATUS = '<p id="message-status" class="status" aria-live="polite"></p>';

function button(message: string, label: string, secondary = false): string {
  const kind = secondary ? ' class="secondary"' : '';
  return `<button type="button" id="${message}" data-post="${message}"${kind}>${label}</button>`;
}

const APP_BUTTONS = `${button('getFCM', 'Включить уведомления')}
${button('logout', 'Выйти', true)}
${MESSAGE_STATUS}`;

const RECOVERY_BUTTONS = `${button('backPassword', 'Вернуться к вводу пароля')}
${button('backPhone', 'Ввести другой номер', true)}
${MESSAGE_STATUS}`;

/** The same server under its other host name, which the browser treats as another site. */
function otherSiteUrl(req: IncomingMessage, path = '/external'): string {
  const port = req.socket.localPort;
  const host = (req.headers.host ?? '').startsWith('localhost') ? '127.0.0.1' : 'localhost';
  return `http://${host}:${port}${path}`;
}

// A partner's widget on the profile page, itself framing a page of the web app: that page is not
// the top document, so it gets no globals, and what it posts to the top window goes nowhere.
function partnerWidget(req: IncomingMessage): string {
  return `<iframe id="partner-widget" title="Виджет партнёра" src="${escapeHtml(otherSiteUrl(req, '/widget'))}"></iframe>`;
}

const EMBEDDED_SCRIPT = `
(function () {
  var inApp = document.getElementById('mobile-app');
  inApp.textContent = 'В приложении: ' + (window.IS_MOBILE_APP === true ? 'да' : 'нет');
  document.getElementById('logout').addEventListener('click', function () {
    window.top.postMessage('logout', '*');
  });
})();
`;

function appNav(req: IncomingMessage): string {
  return `<nav>
<a id="link-orders" href="/app/orders">Заказы</a>
<a id="link-profile" href="/app/profile">Профиль</a>
<a id="link-external" href="${escapeHtml(otherSiteUrl(req))}" target="_blank" rel="noopener">Сайт партнёра</a>
</nav>`;
}

function appPage(title: string, content: string, req: IncomingMessage, attributes?: string) {
  return page({
    title,
    body: `${content}\n${appNav(req)}\n${IN_APP_LINE}\n${APP_BUTTONS}`,
    script: PAGE_SCRIPT,
    bodyAttributes: attributes,
  });
}

function startPage(state: DevState, rawToken: string, url: URL, req: IncomingMessage): string {
  let token = '';
  try {
    token = decodeURIComponent(rawToken);
  } catch {
    // A token that is not even valid percent-encoding belongs to no session.
  }
  const session = state.sessions.get(token);
  if (!session?.open) {
    return appPage(
      'Вход не выполнен',
      '<h1 id="not-signed-in">Вы не вошли</h1>\n<p>Сессия не найдена или завершена.</p>',
      req,
    );
  }
  const path = url.searchParams.get('url') ?? '';
  const date = url.searchParams.get('date') ?? '';
  const content = `<h1 id="signed-in">Вы вошли как <span id="user-name" class="value">${escapeHtml(session.name)}</span></h1>
<p>Телефон: <span id="user-phone">${escapeHtml(session.phone)}</span></p>
<p>Раздел: <code id="opened-path" class="value">${escapeHtml(path)}</code></p>
<p>Метка времени: <code id="date-stamp" class="value">${escapeHtml(date)}</code></p>
<p id="device-token" class="status"></p>
<label for="note">Заметка</label>
<input id="note" type="text" autocomplete="off">
<p id="note-cookie" class="status"></p>`;
  return appPage('Главная', content, req, `data-session-token="${escapeHtml(token)}"`);
}

const ORDERS = `<h1>Заказы</h1>
<table>
<tr><th>№</th><th>Дата</th><th>Статус</th></tr>
<tr><td>1042</td><td>12.03</td><td>Доставлен</td></tr>
<tr><td>1057</td><td>18.03</td><td>В пути</td></tr>
</table>`;

const PROFILE = `<h1>Профиль</h1>
<p>Здесь можно изменить имя, адрес доставки и способ оплаты.</p>`;

const AGREEMENT = `<h1>Пользовательское соглашение</h1>
<p>Настоящее соглашение определяет условия использования приложения и веб-сервиса.</p>
<p>Пользуясь сервисом, вы подтверждаете, что ознакомились с условиями и принимаете их.</p>
<p>Мы можем изменять условия; новая редакция действует с момента публикации на этой странице.</p>`;

const POLICY = `<h1>Политика конфиденциальности</h1>
<p>Мы обрабатываем номер телефона и сведения об устройстве только для входа в сервис и отправки уведомлений.</p>
<p>Данные не передаются третьим лицам, кроме случаев, предусмотренных законом.</p>
<p>Вы можете отозвать согласие на обработку данных, написав в службу поддержки.</p>`;

function recoveryPage(content: string): string {
  return page({
    title: 'Восстановление пароля',
    body: `${content}\n${IN_APP_LINE}\n${RECOVERY_BUTTONS}`,
    script: PAGE_SCRIPT,
  });
}

const RECOVERY_FIRST_STEP = `<h1>Восстановление пароля</h1>
<p>Укажите номер телефона, и мы пришлём ссылку для сброса пароля.</p>
<label for="recovery-phone">Номер телефона</label>
<input id="recovery-phone" type="tel" inputmode="tel" placeholder="+7 999 000-00-00">
<p><a id="next-step" href="/password-forgot/sent">Получить ссылку</a></p>`;

const RECOVERY_SECOND_STEP = `<h1>Ссылка отправлена</h1>
<p>Мы отправили ссылку для сброса пароля в SMS. Откройте её и задайте новый пароль.</p>
<p><a id="previous-step" href="/password-forgot">Указать другой номер</a></p>`;

const START_PAGE_HEADERS = { 'Referrer-Policy': 'no-referrer' };
const START_ADDRESS = /^\/app_login\/([^/]+)$/;

export function webPageRoutes(state: DevState): Route[] {
  const fixed = (path: string, html: (req: IncomingMessage) => string): Route => ({
    method: 'GET',
    path,
    handle: ({ req, res }) => sendHtml(res, html(req)),
  });
  return [
    {
      method: 'GET',
      path: START_ADDRESS,
      // Its address holds the token: no request from the page names it, whatever the WebView's
      // own default (old Android WebViews send the whole address to other sites).
      handle: ({ req, res, url, params }) => {
        if (state.startAddressFails) req.socket.destroy();
        else sendHtml(res, startPage(state, params[0], url, req), 200, START_PAGE_HEADERS);
      },
    },
    {
      // The browser build's web view asks whether the address answers at all.
      method: 'HEAD',
      path: START_ADDRESS,
      handle: ({ req, res }) => {
        if (state.startAddressFails) req.socket.destroy();
        else res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end();
      },
    },
    fixed('/app/orders', (req) => appPage('Заказы', ORDERS, req)),
    fixed('/app/profile', (req) => appPage('Профиль', `${PROFILE}\n${partnerWidget(req)}`, req)),
    fixed('/widget', (req) =>
      page({
        title: 'Виджет партнёра',
        body: `<p>Виджет партнёра</p>\n<iframe id="embedded-app" title="Страница приложения" src="${escapeHtml(otherSiteUrl(req, '/app/embedded'))}"></iframe>`,
      }),
    ),
    fixed('/app/embedded', () =>
      page({
        title: 'Страница приложения в виджете',
        body: `<p id="mobile-app" class="status"></p>\n<button id="logout" type="button">Выйти</button>`,
        script: EMBEDDED_SCRIPT,
      }),
    ),
    fixed('/external', () =>
      page({
        title: 'Сайт партнёра',
        body: '<h1 id="external">Сайт партнёра</h1>\n<p>Это другой сайт, он открыт вне приложения.</p>',
      }),
    ),
    fixed('/password-forgot', () => recoveryPage(RECOVERY_FIRST_STEP)),
    fixed('/password-forgot/sent', () => recoveryPage(RECOVERY_SECOND_STEP)),
    fixed('/agreement', () => page({ title: 'Пользовательское соглашение', body: AGREEMENT })),
    fixed('/policy', () => page({ title: 'Политика конфиденциальности', body: POLICY })),
  ];
}
