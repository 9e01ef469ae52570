import { appPath } from './appPath';

// Links and tapped notifications open a path by this one rule; the web view then starts at
// "app_login/<token>?url=<path>", so a path is refused when it leads to another site or back
// into the sign-in, written plainly or percent-encoded.
describe('the path a link or a push may open', () => {
  it.each([
    ['a page', '/app/orders'],
    ['its query and fragment', '/app/orders?id=7#top'],
    ['the start page', '/'],
    ['encoded text, kept as it is', '/app/%D0%B7%D0%B0%D0%BA%D0%B0%D0%B7'],
    ['an encoded slash inside the path', '/files/a%2Fb'],
    ['a lone percent sign', '/discount/50%'],
    ['a percent sign before no hex digits', '/search?q=%zz'],
    ['a word that only contains "login"', '/app/login_help'],
    ['"app" and "login" apart', '/app/%2509login'],
  ])('%s: %p is opened', (_, path) => {
    expect(appPath(path)).toBe(path);
  });

  it.each([
    ['the sign-in path', '/app_login/someone-elses-token'],
    ['the sign-in path alone', '/app_login'],
    ['the sign-in path in capitals', '/APP_Login/x'],
    ['the sign-in path, its underscore encoded', '/app%5Flogin/x'],
    ['the sign-in path, a letter encoded', '/%61pp_login/x'],
    ['the sign-in path, encoded twice', '/app%255Flogin/x'],
    ['the sign-in path behind a dot segment', '/./app_login/x'],
    ['the sign-in path behind an encoded dot segment', '/%2e/app_login/x'],
    ['a second "url" smuggled into the start query', '/app/orders&url=/app_login/x'],
    ['another site after a double slash', '//evil.example/x'],
    ['another site after an encoded double slash', '/%2F%2Fevil.example/x'],
    ['another site after a slash and an encoded slash', '/%2Fevil.example/x'],
    ['another site behind a backslash', '/\\evil.example'],
    ['another site behind an encoded backslash', '/%5Cevil.example'],
    ['a tab', '/\t/evil.example'],
    ['an encoded tab', '/%09/evil.example'],
    ['an encoded line break', '/a%0D%0ASet-Cookie:%20x=1'],
    ['an encoded NUL', '/a%00b'],
    ['the sign-in path, a tab inside at the second decoding', '/app_log%2509in/x'],
    ['the sign-in path, a line break inside at the second decoding', '/app_lo%250Agin/x'],
    ['the sign-in path, a carriage return inside at the third decoding', '/app_%25250Dlogin/x'],
    ['the sign-in path, a tab that splits its escape', '/app%255%2509Flogin/x'],
    ['a full address', 'https://evil.example/'],
    ['an encoded leading slash', '%2Fapp/orders'],
    ['no leading slash', 'app/orders'],
    ['a path over 2048 characters', `/${'x'.repeat(2048)}`],
  ])('%s: %p is refused', (_, path) => {
    expect(appPath(path)).toBeNull();
  });

  it.each([
    ['a number', 42],
    ['nothing', undefined],
    ['an object', { path: '/app/orders' }],
  ])('%s is no path', (_, path) => {
    expect(appPath(path)).toBeNull();
  });
});
