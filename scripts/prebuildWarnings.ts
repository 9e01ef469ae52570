// Expo's config plugins report what they could not set up as warnings and still succeed
// (@expo/config-plugins, utils/warnings.js: "» <platform>: <property>: <text>").
const WARNING = /^\s*» (\w+): (.+)$/;
// Colour codes, which the CLI writes also into a pipe.
const ANSI = /\u001b\[[0-9;]*m/g;

/** The warnings in the output of `expo prebuild`, as "<platform>: <property>: <text>". */
export function prebuildWarnings(output: string): string[] {
  return output
    .replace(ANSI, '')
    .split('\n')
    .map((line) => WARNING.exec(line))
    .filter((match) => match !== null)
    .map(([, platform, rest]) => `${platform}: ${rest.trim()}`);
}
