import { escapeHtml, page } from './html';
import { sendHtml, sendJson, type Route } from './http';
import type { DevState, Session } from './state';

/** A session as the dev pages show it: everything but the token itself. */
function publicSession({ token: _token, ...rest }: Session): Omit<Session, 'token'> {
  return rest;
}

function codesPage(state: DevState): string {
  const codes = state.codes.values().reverse();
  const rows = codes
    .map(
      (sent) => `<tr data-phone="${escapeHtml(sent.phone)}">
<td>${escapeHtml(sent.phone)}</td><td class="code">${sent.code}</td><td>${escapeHtml(sent.sentAt)}</td>
</tr>`,
    )
    .join('\n');
  return page({
    title: 'SMS codes',
    refreshSeconds: 3,
    body: `<h1>SMS codes</h1>
${
  codes.length === 0
    ? '<p id="no-codes">No code sent yet.</p>'
    : `<table id="codes"><tr><th>Phone</th><th>Code</th><th>Sent</th></tr>\n${rows}</table>`
}
<p class="status">Newest first; this page refreshes itself.</p>`,
  });
}

/** Paths the index page opens in the browser build, as links tapped outside the app would. */
const LINKED_APP_PATHS = ['/app/orders', '/app/profile'];

function appLinksSection(appUrl: string | null): string {
  if (appUrl === null) return '<p>Start with --app-dir to get links into the app.</p>';
  const links = LINKED_APP_PATHS.map((path) => {
    const href = `${appUrl}?open=${encodeURIComponent(path)}`;
    return `<a href="${escapeHtml(href)}">${escapeHtml(path)}</a>`;
  }).join('\n');
  return `<nav id="app-links">\n${links}\n</nav>
<p class="status">A link into the app opens its page there: after the PIN entry, or after a
sign-in when no one is signed in.</p>`;
}

function indexPage(state: DevState, appUrl: string | null): string {
  const accounts = [...state.accounts.values()]
    .map((account) => {
      // Seeded demo passwords, shown so a person trying the app can sign in.
      const kind =
        account.password === undefined ? 'no password' : `password ${escapeHtml(account.password)}`;
      return `<tr><td>${escapeHtml(account.phone)}</td><td>${escapeHtml(account.name)}</td><td>${kind}</td></tr>`;
    })
    .join('\n');
  return page({
    title: 'devserver',
    body: `<h1>devserver</h1>
<p>The local stand-in for the maker's backend and web pages.</p>
<nav>
<a href="/codes">SMS codes</a>
<a href="/push">Send a push</a>
<a href="/dev/sessions">Sessions (JSON)</a>
<a href="/dev/codes">Codes (JSON)</a>
</nav>
<nav>
<a href="/password-forgot">Password recovery</a>
<a href="/agreement">Agreement</a>
<a href="/policy">Policy</a>
<a href="/app/orders">In-app page</a>
</nav>
<h2>Links into the app</h2>
${appLinksSection(appUrl)}
<h2>Accounts</h2>
<table><tr><th>Phone</th><th>Name</th><th>Sign-in</th></tr>
${accounts}</table>`,
  });
}

/** Pages for people and journeys; kept out of the device API's path. */
export function devPageRoutes(state: DevState, appUrl: () => string | null): Route[] {
  return [
    { method: 'GET', path: '/', handle: ({ res }) => sendHtml(res, indexPage(state, appUrl())) },
    {
      method: 'GET',
      path: '/dev/codes',
      handle: ({ res, url }) => {
        const phone = url.searchParams.get('phone');
        const codes = state.codes
          .values()
          .reverse()
          .filter((sent) => phone === null || sent.phone === phone);
        sendJson(res, 200, { codes });
      },
    },
    { method: 'GET', path: '/codes', handle: ({ res }) => sendHtml(res, codesPage(state)) },
    {
      // ?fails=1 makes the web application's start address answer nothing; ?fails=0 serves it.
      method: 'POST',
      path: '/dev/start-address',
      handle: ({ res, url }) => {
        state.startAddressFails = url.searchParams.get('fails') === '1';
        sendJson(res, 200, { fails: state.startAddressFails });
      },
    },
    {
      // The browser build's sign-out: the browser removes the web app origin's cookies, storage
      // and cache, as the phones' web view data goes at a sign-out.
      method: 'POST',
      path: '/dev/clear-site-data',
      handle: ({ res }) => {
        res
          .writeHead(204, {
            'Clear-Site-Data': '"cookies", "storage", "cache"',
            // The app asks with credentials from its own origin; the browser reads no answer else.
            'Access-Control-Allow-Credentials': 'true',
          })
          .end();
      },
    },
    {
      method: 'GET',
      path: '/dev/sessions',
      handle: ({ res }) =>
        sendJson(res, 200, { sessions: state.sessions.values().reverse().map(publicSession) }),
    },
  ];
}
