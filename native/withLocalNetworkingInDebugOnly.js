const { withXcodeProject } = require('expo/config-plugins');

// Expo's iOS template allows plain HTTP to local addresses (NSAllowsLocalNetworking) for the
// development server. A release build loads its bundle from the app and speaks HTTPS only, so
// the key is taken out of the built Info.plist of every build that is not a debug build.
// expo-dev-launcher's own phase does the same for its NSLocalNetworkUsageDescription.
const PHASE_NAME = 'Allow local networking in debug builds only';
const SCRIPT = `case " $SWIFT_ACTIVE_COMPILATION_CONDITIONS " in
  *" DEBUG "*) exit 0 ;;
esac
PLIST_PATH="\${TARGET_BUILD_DIR}/\${INFOPLIST_PATH}"
/usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST_PATH" 2>/dev/null || true
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLocalNetworkingInDebugOnly(config) {
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const target = project.findTargetKey(config.modRequest.projectName ?? '');
    // A changed template must fail the prebuild rather than ship the exception.
    if (!target) throw new Error('withLocalNetworkingInDebugOnly: no app target found');
    const phases = project.pbxNativeTargetSection()[target]?.buildPhases ?? [];
    if (phases.some((phase) => phase.comment === PHASE_NAME)) return config;
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, target, {
      shellPath: '/bin/sh',
      shellScript: SCRIPT,
    });
    return config;
  });
}

module.exports = withLocalNetworkingInDebugOnly;
module.exports.PHASE_NAME = PHASE_NAME;
