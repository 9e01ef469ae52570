/** Objects nested deeper than this are dropped whole rather than searched. */
const MAX_DEPTH = 8;
const REDACTED = '[redacted]';
const DROPPED = '[dropped]';

// Compared in lower case without "-", "_" or blanks: the session token under any of its names,
// cookies, the password, the PIN, the SMS code and the user record.
const SECRET_KEY =
  /token|jwt|session|authorization|password|secret|cookie|^(auth|pin|pincode|code|user)$/;

const TEXT_RULES: [RegExp, string][] = [
  // The start URL's path, also percent-encoded (once or more) or JSON-escaped inside another
  // address; the token ends at its query, hash or the next value, in whatever encoding.
  [
    /(app_login(?:\/|\\\/|%(?:25)*2f))(?:(?!%(?:25)*(?:3f|23|26))[^?#&\s"'<>\\])+/gi,
    `$1${REDACTED}`,
  ],
  // An assignment in script or JSON text (window.DEVICE_TOKEN=…, "jwt":"…", Authorization: …),
  // up to the end of its statement or value; quoted parts are skipped whole.
  [
    /(\b(?:device_token|jwt|authorization|password)\\?["']?\s*[:=]\s*)(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^;,}&\n"'])+/gi,
    `$1${REDACTED}`,
  ],
  // Token-like query or fragment values of any address, web or not (app links, intents).
  [/([?&#;][\w.-]*(?:token|jwt|session)[\w-]*=)[^&#;\s"'<>]*/gi, `$1${REDACTED}`],
  // Anything shaped like a JSON Web Token, wherever it stands.
  [/\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, REDACTED],
];

/**
 * A deep copy with secret fields blanked, session tokens cut out of texts, and objects past
 * MAX_DEPTH dropped.
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, 0) as T;
}

function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (scrubbed, [rule, replacement]) => scrubbed.replace(rule, replacement),
    text,
  );
}

const isSecretKey = (key: string) => SECRET_KEY.test(key.toLowerCase().replace(/[-_\s]/g, ''));

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return DROPPED;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : scrub(item, depth + 1);
  }
  return copy;
}
