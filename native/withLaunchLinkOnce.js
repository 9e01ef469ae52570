const { withMainActivity } = require('expo/config-plugins');

// React Native answers getInitialURL from the activity's intent (IntentModule.kt). A start from
// Recents, or an activity made again after the process died, is handed the intent of the launch
// it repeats, link included: that link was opened then and must not open a second time.
const SUPER_ON_CREATE = /^(\s*)super\.onCreate\(/m;
const BUNDLE_IMPORT = /^import android\.os\.Bundle$/m;
const FORGET_REPEATED_LINK = [
  '// A repeated launch (from Recents, or after the process died) hands back a link already opened.',
  'if (savedInstanceState != null ||',
  '    (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
  '  intent.data = null',
  '}',
];

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLaunchLinkOnce(config) {
  return withMainActivity(config, (activity) => {
    const { contents } = activity.modResults;
    // A changed template must fail the prebuild rather than open old links again.
    if (!SUPER_ON_CREATE.test(contents) || !BUNDLE_IMPORT.test(contents)) {
      throw new Error('withLaunchLinkOnce: no onCreate to extend found in MainActivity');
    }
    activity.modResults.contents = contents
      .replace(BUNDLE_IMPORT, (line) => `import android.content.Intent\n${line}`)
      .replace(
        SUPER_ON_CREATE,
        (call, indent) =>
          `${FORGET_REPEATED_LINK.map((line) => indent + line).join('\n')}\n${call}`,
      );
    return activity;
  });
}

module.exports = withLaunchLinkOnce;
