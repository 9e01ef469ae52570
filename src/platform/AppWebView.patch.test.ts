/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// What the phone builds rely on in the web view library's Java comes through
// patches/react-native-webview+*.patch (applied by patch-package on every install). These checks
// fail when the patch or its version pin is lost.
const ROOT = path.resolve(__dirname, '../..');
/**
 * The installed copy is read, not the patch file, so a patch that sits in the repository but was
 * never applied still fails the checks.
 */
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const SOURCES = path.join(LIBRARY, 'android/src/main/java/com/reactnativecommunity/webview');

/**
 * The result is untyped and nothing checks its shape. A missing file throws, which is the wanted
 * outcome for a library that is not installed.
 */
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
/**
 * Java and Kotlin sources share this directory, so the name comes with its extension. Nothing is
 * compiled or run: the checks judge the text alone, and rewording a patched line can fail one
 * although the behaviour stayed the same.
 */
const source = (file: string) => readFileSync(path.join(SOURCES, file), 'utf8');
const appleSource = (file: string) => readFileSync(path.join(LIBRARY, 'apple', file), 'utf8');

/** The body of the first method whose declaration matches, up to its closing brace at four blanks. */
function methodBody(java: string, declaration: RegExp): string | undefined {
  // Takes the first match in the file, so where a method has overloads the pattern must spell out
  // enough of the parameter list to pick one. `shouldOverrideUrlLoading` is looked up with its
  // `boolean isTopFrame` parameter for that reason.
  const start = java.search(declaration);
  // `toMatch` fails on anything but a string, so a method that was renamed or removed fails its
  // check instead of passing unnoticed.
  if (start < 0) return undefined;
  // Inner blocks are indented deeper, so their closing braces do not match this marker: `\n
  // }\n` has eight blanks before its brace. The search starts at the declaration, which skips the
  // ends of earlier methods.
  const end = java.indexOf('\n    }\n', start);
  // With no such brace the rest of the file is taken. Handing -1 on to `slice` would instead count
  // from the end and drop the last character.
  return java.slice(start, end < 0 ? undefined : end);
}

describe('the patched web view library', () => {
  // Read while the tests are being collected, not inside a test: if either manifest is missing,
  // the throw stops the whole suite.
  const manifest = readJson(path.join(ROOT, 'package.json'));
  // The version actually installed; both the pin and the patch's file name are measured against
  // it.
  const version: string = readJson(path.join(LIBRARY, 'package.json')).version;

  it('is pinned to the version the patch was made for, and patched on install', () => {
    // An exact match, so a range is refused: with version X installed, "^X" in package.json fails.
    // A range would let an install bring a version the patch was not made for.
    expect(manifest.dependencies['react-native-webview']).toBe(version);
    // The package version is part of the patch's file name, so updating the library without
    // remaking the patch leaves no file under the expected name.
    expect(existsSync(path.join(ROOT, `patches/react-native-webview+${version}.patch`))).toBe(true);
    // The command must come first in the script; others may follow it. A missing script is not a
    // string and fails here too.
    expect(manifest.scripts.postinstall).toMatch(/^patch-package\b/);
  });

  it('hands the frame Android reports to the navigation event', () => {
    const java = source('RNCWebViewClient.java');
    // Group 1 is the overload's body up to its first closing brace, so this works only while that
    // body holds no nested block.
    const requestOverload =
      /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{([^}]*)\}/.exec(java);
    // The overload has to pass the request's own frame flag on; if it is not found, the optional
    // chaining gives undefined and the check fails.
    expect(requestOverload?.[1]).toMatch(
      /shouldOverrideUrlLoading\(view, url, request\.isForMainFrame\(\)\)/,
    );
    // Only whitespace may stand between the three statements, which fixes their order: the flag is
    // in the event before it is dispatched. Without it AppWebView falls back to `true`, and a
    // frame's navigation would be judged as the top frame's.
    expect(java).toMatch(
      /event\.putDouble\("lockIdentifier", lockIdentifier\);\s*event\.putBoolean\("isTopFrame", isTopFrame\);\s*rncWebView\.dispatchDirectShouldStartLoadWithRequest\(event\);/,
    );
  });

  // Each row holds a title, a file, the declaration to find and the text its body must contain. In
  // the patterns `\s*` asks for neighbouring statements, while `[\s\S]*` allows code between them
  // but still fixes their order. Order often carries the rule: `startUrl = url` has to precede the
  // comparison of origins, or loading a second address of the same origin would leave the old
  // start address in place. For `isOtherSignIn`, the start address gives false in the top frame
  // and true in a frame, so the frame's request is the one refused.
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
      'a download from another origin or a frame is ignored before anything is asked of the system',
      'RNCWebViewManagerImpl.kt',
      /fun createViewInstance\(context: ThemedReactContext, webView: RNCWebView\)/,
      /setDownloadListener\(DownloadListener \{ url,[^\n]*\n\s*(\/\/[^\n]*\n\s*)?if \(!webView\.mayDownload\(url\)\) \{[^}]*return@DownloadListener\s*\}/,
    ],
    [
      'a download is the top document’s: of the app origin, under an app page, not where a frame went',
      'RNCWebView.java',
      /public boolean mayDownload\(/,
      /return isAppOrigin\(url\) && isAppOrigin\(getUrl\(\)\) && !frameNavigations\.contains\(url\);/,
    ],
    [
      'every navigation the WebView asks about is noted with its frame, before the app is asked',
      'RNCWebViewClient.java',
      /protected boolean shouldOverrideUrlLoading\(WebView view, String url, boolean isTopFrame\)/,
      /final RNCWebView rncWebView = \(RNCWebView\) view;\s*rncWebView\.noteNavigation\(url, isTopFrame\);/,
    ],
    [
      'a frame’s navigation is remembered, the top frame’s forgets it',
      'RNCWebView.java',
      /public void noteNavigation\(/,
      /if \(isTopFrame\) \{\s*frameNavigations\.remove\(url\);\s*\} else \{\s*frameNavigations\.add\(url\);/,
    ],
    [
      'a top-frame request or any frame’s post that signs in elsewhere gets an empty refusal',
      'RNCWebViewClient.java',
      /public WebResourceResponse shouldInterceptRequest\(WebView view, WebResourceRequest request\)/,
      /boolean topFrameOrPost = request\.isForMainFrame\(\) \|\| !"GET"\.equals\(request\.getMethod\(\)\);\s*if \(topFrameOrPost && \(\(RNCWebView\) view\)\.isOtherSignIn\(request\.getUrl\(\)\.toString\(\), request\.isForMainFrame\(\)\)\) \{\s*return new WebResourceResponse\("text\/plain", "utf-8", 403,/,
    ],
    [
      'only the start address in the top frame signs in',
      'RNCWebView.java',
      /public boolean isOtherSignIn\(/,
      /if \(isSameWebAddress\(url, startUrl\)\) \{\s*return !isForMainFrame;\s*\}\s*return leadsToSignIn\(url\);/,
    ],
    [
      'the sign-in is found at every decoding, control characters dropped before each',
      'RNCWebView.java',
      /protected static boolean leadsToSignIn\(/,
      /CONTROL_CHARACTERS\.matcher\(text\)\.replaceAll\(""\);\s*while \(true\) \{\s*if \(form\.toLowerCase\(Locale\.ROOT\)\.contains\("app_login"\)\)[\s\S]*CONTROL_CHARACTERS\.matcher\(percentDecoded\(form\)\)\.replaceAll\(""\)/,
    ],
    [
      'the start address is taken with every address the app loads, the same origin too',
      'RNCWebView.java',
      /public void setAppOriginOf\(/,
      /\{\s*startUrl = url;\s*String origin = originOf\(url\);\s*if \(Objects\.equals\(origin, appOrigin\)\)/,
    ],
    [
      'only the top document’s messages reach the app',
      'RNCWebView.java',
      /public void onPostMessage\(/,
      /if \(!isMainFrame\) \{\s*return;\s*\}\s*RNCWebView\.this\.onMessage\(/,
    ],
    [
      'incognito deletes the web storage of earlier sessions with their cookies',
      'RNCWebViewManagerImpl.kt',
      /fun setIncognito\(/,
      /if \(!enabled\) \{[\s\S]*removeAllCookies\(null\)[\s\S]*WebStorage\.getInstance\(\)\.deleteAllData\(\)/,
    ],
    [
      "a sign-out's clearing removes the web storage, the cache and every cookie, and says when",
      'RNCWebViewModuleImpl.java',
      /public void clearWebData\(final Promise promise\)/,
      /UiThreadUtil\.runOnUiThread\([\s\S]*WebStorage\.getInstance\(\)\.deleteAllData\(\);[\s\S]*\.clearCache\(true\);[\s\S]*removeAllCookies\(removed -> \{\s*cookies\.flush\(\);\s*promise\.resolve\(null\);[\s\S]*promise\.reject\(/,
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
    // Matching inside one method's body keeps a pattern from being satisfied by similar code
    // elsewhere in the file.
    expect(methodBody(source(file), declaration)).toMatch(body);
  });

  it("hands the module's clearing to the new architecture's module and its JavaScript spec", () => {
    // This class lives under `newarch`, outside the directory that `source` reads from, so its
    // path is spelled out.
    const module = readFileSync(
      path.join(
        LIBRARY,
        'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java',
      ),
      'utf8',
    );
    // The caller's promise itself is passed on, so it settles when the shared implementation
    // settles it and not when this method returns.
    expect(module).toMatch(
      /public void clearWebData\(Promise promise\) \{\s*mRNCWebViewModuleImpl\.clearWebData\(promise\);/,
    );
    // The spec and its declaration file are separate texts that the patch must change one by one;
    // a method added to just one of them fails here.
    for (const spec of ['src/NativeRNCWebViewModule.ts', 'lib/NativeRNCWebViewModule.d.ts']) {
      expect(readFileSync(path.join(LIBRARY, spec), 'utf8')).toMatch(
        /clearWebData\(\): Promise<void>;/,
      );
    }
  });

  it('registers the message bridge with no wildcard origin', () => {
    // Searches the whole file, unlike the table's row on the bridge, which looks at a single
    // method: a wildcard registration added anywhere else in the class is caught too.
    expect(source('RNCWebView.java')).not.toMatch(/Set\.of\("\*"\)/);
  });

  describe('on iOS', () => {
    /** An Objective-C method's body, from its selector's first part to the brace closing it. */
    const objcMethod = (selector: RegExp) => {
      const impl = appleSource('RNCWebViewImpl.m');
      // Several delegate methods begin with `webView:`, so the patterns run on to the part that
      // tells them apart, such as `didFailNavigation:`.
      const start = impl.search(selector);
      // Objective-C methods close at the start of a line, so the marker has no blanks before its
      // brace, unlike the one in `methodBody`.
      return start < 0 ? undefined : impl.slice(start, impl.indexOf('\n}\n', start));
    };

    // The first two rows differ in the `provisional` flag alone, and the third follows it into the
    // event. There the return for a cancelled load must come before the event is sent, or starting
    // a new load would report the old one as failed. In the last row only comments may precede the
    // frame check, so neither handler can run first.
    it.each([
      [
        'a load that fails after its page was committed sends the error',
        /- \(void\)webView:\(WKWebView \*\)webView\s*didFailNavigation:/,
        /\[self sendLoadingError:error provisional:NO\];/,
      ],
      [
        'a load that fails before its page arrives sends it as before',
        /- \(void\)\s*webView:\(WKWebView \*\)webView\s*didFailProvisionalNavigation:/,
        /\[self sendLoadingError:error provisional:YES\];/,
      ],
      [
        'both leave out a cancelled load (a new one took its place) and send the error event',
        /- \(void\)sendLoadingError:\(NSError \*\)error provisional:\(BOOL\)provisional/,
        /error\.code == NSURLErrorCancelled\)[\s\S]*return;[\s\S]*@"didFailProvisionalNavigation": @\(provisional\),[\s\S]*_onLoadingError\(event\);/,
      ],
      [
        'a message from a frame is dropped before either handler looks at it',
        /- \(void\)userContentController:\(WKUserContentController \*\)userContentController\s*didReceiveScriptMessage:\(WKScriptMessage \*\)message\s*\{/,
        /\{\s*(\/\/[^\n]*\n\s*)*if \(!message\.frameInfo\.isMainFrame\) \{\s*return;\s*\}\s*if \(\[message\.name isEqualToString:HistoryShimName\]\)/,
      ],
    ])('%s', (_, selector, body) => {
      expect(objcMethod(selector)).toMatch(body);
    });
    it("a sign-out's clearing removes every kind of data of the views' shared store", () => {
      // Read directly because `objcMethod` searches the view's implementation file, and this
      // method is in the module's.
      const module = appleSource('RNCWebViewModule.mm');
      // The whole chain is matched in sequence: the work moves to the main queue, where WebKit's
      // data store is to be used, and `distantPast` leaves out no data for its age. `resolve`
      // stands inside the completion handler, so JavaScript hears of the clearing only after the
      // removal has finished.
      expect(module).toMatch(
        /RCT_EXPORT_METHOD\(clearWebData:\(RCTPromiseResolveBlock\)resolve reject:\(RCTPromiseRejectBlock\)reject\)\s*\{\s*dispatch_async\(dispatch_get_main_queue\(\), \^\{\s*\[\[WKWebsiteDataStore defaultDataStore\] removeDataOfTypes:\[WKWebsiteDataStore allWebsiteDataTypes\]\s*modifiedSince:\[NSDate distantPast\]\s*completionHandler:\^\{\s*resolve\(nil\);/,
      );
    });
  });
});
