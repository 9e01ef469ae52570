/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// What the phone builds rely on in the web view library's Java comes through
// patches/react-native-webview+*.patch (applied by patch-package on every install). These checks
// fail when the patch or its version pin is lost.
const ROOT = path.resolve(__dirname, '../..');
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const SOURCES = path.join(LIBRARY, 'android/src/main/java/com/reactnativecommunity/webview');

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const source = (file: string) => readFileSync(path.join(SOURCES, file), 'utf8');

/** The body of the first method whose declaration matches, up to its closing brace at four blanks. */
function methodBody(java: string, declaration: RegExp): string | undefined {
  const start = java.search(declaration);
  if (start < 0) return undefined;
  const end = java.indexOf('\n    }\n', start);
  return java.slice(start, end < 0 ? undefined : end);
}

describe('the patched web view library', () => {
  const manifest = readJson(path.join(ROOT, 'package.json'));
  const version: string = readJson(path.join(LIBRARY, 'package.json')).version;

  it('is pinned to the version the patch was made for, and patched on install', () => {
    expect(manifest.dependencies['react-native-webview']).toBe(version);
    expect(existsSync(path.join(ROOT, `patches/react-native-webview+${version}.patch`))).toBe(true);
    expect(manifest.scripts.postinstall).toMatch(/^patch-package\b/);
  });

  it('hands the frame Android reports to the navigation event', () => {
    const java = source('RNCWebViewClient.java');
    const requestOverload =
      /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{([^}]*)\}/.exec(java);
    expect(requestOverload?.[1]).toMatch(
      /shouldOverrideUrlLoading\(view, url, request\.isForMainFrame\(\)\)/,
    );
    expect(java).toMatch(
      /event\.putDouble\("lockIdentifier", lockIdentifier\);\s*event\.putBoolean\("isTopFrame", isTopFrame\);\s*rncWebView\.dispatchDirectShouldStartLoadWithRequest\(event\);/,
    );
  });

  it.each([
    [
      'the origin of each address the app loads is taken before it loads',
      'RNCWebViewManagerImpl.kt',
      /fun loadSource\(/,
      /val url = source\.getString\("uri"\)\s*view\.setAppOriginOf\(url\)/,
    ],
    [
      'a new before-content script replaces the document-start one',
      'RNCWebViewManagerImpl.kt',
      /fun setInjectedJavaScriptBeforeContentLoaded\(/,
      /view\.setBeforeContentScript\(value\)/,
    ],
    [
      'the script runs at document start in documents of the app origin only',
      'RNCWebView.java',
      /protected void updateDocumentStartScript\(\)/,
      /isFeatureSupported\(WebViewFeature\.DOCUMENT_START_SCRIPT\)[\s\S]*documentStartScript\.remove\(\)[\s\S]*WebViewCompat\.addDocumentStartJavaScript\(\s*this, "\(function\(\) \{\\n" \+ injectedJSBeforeContentLoaded \+ ";\\n\}\)\(\);", Set\.of\(appOrigin\)\)/,
    ],
    [
      'a change of origin moves the bridge and the script to the new one',
      'RNCWebView.java',
      /public void setAppOriginOf\(/,
      /removeWebMessageListener\(this, JAVASCRIPT_INTERFACE\)[\s\S]*createRNCWebViewBridge\(this\)[\s\S]*updateDocumentStartScript\(\)/,
    ],
    [
      'without document-start scripts, only a page of the app origin is handed the script',
      'RNCWebView.java',
      /public void callInjectedJavaScriptBeforeContentLoaded\(String url\)/,
      /if \(documentStartScript == null && isAppOrigin\(url\)\) \{\s*evaluateJavascriptWithFallback\(/,
    ],
    [
      'an address is of the app origin only once the app origin is known',
      'RNCWebView.java',
      /public boolean isAppOrigin\(/,
      /return appOrigin != null && appOrigin\.equals\(originOf\(url\)\);/,
    ],
    [
      'a download from another origin is ignored before anything is asked of the system',
      'RNCWebViewManagerImpl.kt',
      /fun createViewInstance\(context: ThemedReactContext, webView: RNCWebView\)/,
      /setDownloadListener\(DownloadListener \{ url,[^\n]*\n\s*(\/\/[^\n]*\n\s*)?if \(!webView\.isAppOrigin\(url\)\) \{[^}]*return@DownloadListener\s*\}/,
    ],
    [
      'incognito deletes the web storage of earlier sessions with their cookies',
      'RNCWebViewManagerImpl.kt',
      /fun setIncognito\(/,
      /if \(!enabled\) \{[\s\S]*removeAllCookies\(null\)[\s\S]*WebStorage\.getInstance\(\)\.deleteAllData\(\)/,
    ],
    [
      'the page start says which page started',
      'RNCWebViewClient.java',
      /public void onPageStarted\(/,
      /reactWebView\.callInjectedJavaScriptBeforeContentLoaded\(url\);/,
    ],
    [
      'the message bridge listens to the app origin only',
      'RNCWebView.java',
      /protected void createRNCWebViewBridge\(/,
      /this\.bridgeListener == null && this\.appOrigin != null[\s\S]*JAVASCRIPT_INTERFACE,\s*Set\.of\(this\.appOrigin\),/,
    ],
    [
      'an origin is written as scheme, host and a port other than the default',
      'RNCWebView.java',
      /protected static @Nullable String originOf\(/,
      /scheme\.equals\("http"\) \|\| scheme\.equals\("https"\)[\s\S]*port == \(scheme\.equals\("http"\) \? 80 : 443\)[\s\S]*return scheme \+ ":\/\/" \+ uri\.getHost\(\)\.toLowerCase\(Locale\.ROOT\)/,
    ],
  ])('%s', (_, file, declaration, body) => {
    expect(methodBody(source(file), declaration)).toMatch(body);
  });

  it('registers the message bridge with no wildcard origin', () => {
    expect(source('RNCWebView.java')).not.toMatch(/Set\.of\("\*"\)/);
  });
});
