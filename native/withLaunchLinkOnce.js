const { withMainActivity } = require('expo/config-plugins');

// React Native answers getInitialURL from the activity's intent (IntentModule.kt), and both push
// libraries read a tap from its extras (expo-notifications' ExpoNotificationLifecycleListener.kt
// on every onCreate, React Native Firebase's getInitialNotification). A start from Recents, or an
// activity made again after the process died, is handed the intent of the launch it repeats:
// its link and tap were opened then and must not open a second time.
const SUPER_ON_CREATE = /^(\s*)super\.onCreate\(/m;
const BUNDLE_IMPORT = /^import android\.os\.Bundle$/m;
const CLASS_LINE = /^class MainActivity : ReactActivity\(\) \{\n/m;
const FORGET_REPEATED_LAUNCH = [
  '// A repeated launch (from Recents, or after the process died) hands back a link or a tap already opened.',
  'if (savedInstanceState != null ||',
  '    (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
  '  intent.data = null',
  '  intent.replaceExtras(Bundle())',
  '}',
];
// React Native never makes a new intent the activity's own, so getInitialURL and the push
// libraries would read the old one, and a link or tap that comes before React Native's context
// exists (ReactHostImpl.kt drops its event) would be lost. The newest intent is the activity's.
const KEEP_NEWEST_INTENT = [
  '  override fun onNewIntent(intent: Intent) {',
  '    setIntent(intent)',
  '    super.onNewIntent(intent)',
  '  }',
  '',
];

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLaunchLinkOnce(config) {
  return withMainActivity(config, (activity) => {
    const { contents } = activity.modResults;
    // A changed template must fail the prebuild rather than open old links and taps again.
    if (![SUPER_ON_CREATE, BUNDLE_IMPORT, CLASS_LINE].every((pattern) => pattern.test(contents))) {
      throw new Error('withLaunchLinkOnce: no onCreate to extend found in MainActivity');
    }
    if (/\bfun onNewIntent\(/.test(contents)) {
      throw new Error('withLaunchLinkOnce: MainActivity already has an onNewIntent');
    }
    activity.modResults.contents = contents
      .replace(BUNDLE_IMPORT, (line) => `import android.content.Intent\n${line}`)
      .replace(CLASS_LINE, (line) => `${line}${KEEP_NEWEST_INTENT.join('\n')}\n`)
      .replace(
        SUPER_ON_CREATE,
        (call, indent) =>
          `${FORGET_REPEATED_LAUNCH.map((line) => indent + line).join('\n')}\n${call}`,
      );
    return activity;
  });
}

module.exports = withLaunchLinkOnce;
