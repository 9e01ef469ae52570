const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// Expo's native templates start the component "main"; the entry registers the app record's
// name instead, so both generated projects have to ask for that name.
const MAIN_ACTIVITY_NAME = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
const APP_DELEGATE_NAME = /(withModuleName:\s*)"[^"]*"/;

function setName(contents, pattern, name, file) {
  // A changed template must fail the prebuild rather than quietly start "main".
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: no main component name found in ${file}`);
  }
  return contents.replace(pattern, (_match, prefix) => `${prefix}${JSON.stringify(name)}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ name: string }>} */
function withMainComponentName(config, { name } = {}) {
  if (!name) throw new Error('withMainComponentName: the component name is missing');
  config = withMainActivity(config, (activity) => {
    activity.modResults.contents = setName(
      activity.modResults.contents,
      MAIN_ACTIVITY_NAME,
      name,
      'MainActivity',
    );
    return activity;
  });
  return withAppDelegate(config, (delegate) => {
    delegate.modResults.contents = setName(
      delegate.modResults.contents,
      APP_DELEGATE_NAME,
      name,
      'AppDelegate',
    );
    return delegate;
  });
}

module.exports = withMainComponentName;
