const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// Expo's native templates start the component "main"; the entry registers the app record's
// name instead, so both generated projects have to ask for that name.
const MAIN_ACTIVITY_NAME = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
// iOS: the scene delegate starts the name the app delegate reports; Expo's default is "main".
const APP_DELEGATE_FACTORY = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?\n/m;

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
    const { contents } = delegate.modResults;
    if (!APP_DELEGATE_FACTORY.test(contents)) {
      throw new Error('withMainComponentName: no React Native factory found in AppDelegate');
    }
    delegate.modResults.contents = contents.replace(
      APP_DELEGATE_FACTORY,
      (line, indent) =>
        `${line}${indent}var reactNativeFactoryModuleName: String { ${JSON.stringify(name)} }\n`,
    );
    return delegate;
  });
}

module.exports = withMainComponentName;
