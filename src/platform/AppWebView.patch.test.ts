/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Android's navigation events carry isTopFrame only through patches/react-native-webview+*.patch
// (applied by patch-package on every install); without it every frame's navigation would count
// as the top frame's. These checks fail when the patch or its version pin is lost.
const ROOT = path.resolve(__dirname, '../..');
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const CLIENT = path.join(
  LIBRARY,
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
);

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));

describe('the patched web view library', () => {
  const manifest = readJson(path.join(ROOT, 'package.json'));
  const version: string = readJson(path.join(LIBRARY, 'package.json')).version;

  it('is pinned to the version the patch was made for, and patched on install', () => {
    expect(manifest.dependencies['react-native-webview']).toBe(version);
    expect(existsSync(path.join(ROOT, `patches/react-native-webview+${version}.patch`))).toBe(true);
    expect(manifest.scripts.postinstall).toMatch(/^patch-package\b/);
  });

  it('hands the frame Android reports to the navigation event', () => {
    const java = readFileSync(CLIENT, 'utf8');
    const requestOverload =
      /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{([^}]*)\}/.exec(java);
    expect(requestOverload?.[1]).toMatch(
      /shouldOverrideUrlLoading\(view, url, request\.isForMainFrame\(\)\)/,
    );
    expect(java).toMatch(
      /event\.putDouble\("lockIdentifier", lockIdentifier\);\s*event\.putBoolean\("isTopFrame", isTopFrame\);\s*rncWebView\.dispatchDirectShouldStartLoadWithRequest\(event\);/,
    );
  });
});
