/** Objects nested deeper than this are dropped whole rather than searched. */
const MAX_DEPTH = 8;
const REDACTED = '[redacted]';
const DROPPED = '[dropped]';

// Compared in lower case without "-", "_" or blanks: the session token under any of its names,
// cookies, the password, the PIN (the session store's pincode and initPincode), the SMS code
// (smsCode), the user record and the phone number under any of its names (the API's user.phone).
const SECRET_KEY =
  /token|jwt|session|authorization|password|secret|cookie|pincode|smscode|phone|^(auth|pin|code|user)$/;

// A secret's key inside script, JSON or header text, as the rules below look for it.
const SECRET_NAME =
  '(?:device_token|jwt|authorization|password|\\w*pin(?:_?code)?|sms_?code|\\w*phone(?:_?number)?)';

const TEXT_RULES: [RegExp, string][] = [
  // The start URL's path, also percent-encoded (once or more) or JSON-escaped inside another
  // address; the token ends at its query, hash or the next value, in whatever encoding.
  [
    /(app(?:_|%(?:25)*5f)login(?:\/|\\+\/|\\+u002f|\\+|%(?:25)*(?:2f|5c)))(?:(?!%(?:25)*(?:3f|23|26))[^?#&\s"'<>\\])+/gi,
    `$1${REDACTED}`,
  ],
  // Cookie headers, to the end of their line or quoted value: their values hold ";" and ",", and
  // in JSON escaped quotes and backslashes; also inside JSON that is itself an escaped string.
  [
    /(\b(?:set-)?cookie\\*["']?\s*:\s*)(?:"(?:[^"\\]|\\.)*"|\\+"(?:(?!\\+").)*\\+"|[^\n"]*)/gi,
    `$1${REDACTED}`,
  ],
  // An opaque token after the Bearer scheme.
  [/(\bbearer\s+)[^\s"',;]+/gi, `$1${REDACTED}`],
  // An assignment in script or JSON text (window.DEVICE_TOKEN=…, "jwt":"…", Authorization: …),
  // also inside JSON that is itself an escaped string, up to the end of its statement, value or
  // query; quoted parts are skipped whole.
  [
    new RegExp(
      `(\\b${SECRET_NAME}\\\\*["']?\\s*[:=]\\s*)(?:\\\\+"(?:(?!\\\\+").)*\\\\+"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^;,}&#\\n"'\\\\])+`,
      'gi',
    ),
    `$1${REDACTED}`,
  ],
  // A PIN or an SMS code in free text: four digits shortly after the word.
  [
    /((?<![\p{L}\p{N}])(?:pin|pincode|sms|code|код|пин)(?![\p{L}])[^\p{N}\n]{0,20}?)\p{N}{4}(?!\p{N})/giu,
    `$1${REDACTED}`,
  ],
  // Token-like query or fragment values of any address, web or not (app links, intents), and
  // the phone number the user lookup sends.
  [/([?&#;][\w.-]*(?:token|jwt|session|mobile_phone)[\w-]*=)[^&#;\s"'<>]*/gi, `$1${REDACTED}`],
  // Anything shaped like a JSON Web Token, wherever it stands.
  [/\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, REDACTED],
];

// What may stand between the digits of a written phone number: blanks, brackets, dashes, dots,
// the plus, also percent-encoded once or more.
const PHONE_SEPARATORS = '(?:[\\s().+-]|%(?:25)*(?:20|28|29|2b|2d|2e))*';

/**
 * The signed-in user's phone number however it is written: "79990000001", "+7 (999) 000-00-01",
 * "8 999 000 00 01", inside a path or a query, encoded. Its ten national digits are matched with
 * any separators between them, after an optional "+7", "7" or "8", but not inside a longer number.
 */
function phonePattern(phoneNumber: string): RegExp | null {
  const national = phoneNumber.replace(/\D/g, '').slice(-10);
  if (national.length < 10) return null;
  const digits = [...national].join(PHONE_SEPARATORS);
  return new RegExp(
    `(?<!\\d)(?:(?:\\+|%(?:25)*2b)?[78]${PHONE_SEPARATORS})?${digits}(?!\\d)`,
    'gi',
  );
}

/** What a run knows of the signed-in user: cut out of every text by value. */
export interface KnownSecrets {
  /** The session tokens of this run. */
  tokens?: readonly string[];
  /** The phone numbers the user signed in with. */
  phoneNumbers?: readonly string[];
}

interface KnownForms {
  texts: readonly string[];
  patterns: readonly RegExp[];
}

/** A secret value as texts may hold it: plain, percent-encoded once or twice, JSON-escaped. */
function writtenForms(secret: string): string[] {
  const escaped = JSON.stringify(secret).slice(1, -1);
  const forms = [
    secret,
    encodeURIComponent(secret),
    encodeURIComponent(encodeURIComponent(secret)),
    escaped,
    escaped.replace(/\//g, '\\/'),
  ];
  return [...new Set(forms)].sort((a, b) => b.length - a.length);
}

/**
 * A deep copy with secret fields blanked, session tokens cut out of texts, and objects past
 * MAX_DEPTH dropped. Each known token is cut out wherever it stands, in any of its written
 * forms, and each known phone number however it is written.
 */
export function scrubSecrets<T>(value: T, known: KnownSecrets = {}): T {
  const texts = (known.tokens ?? []).filter((secret) => secret.length > 0).flatMap(writtenForms);
  const patterns = (known.phoneNumbers ?? []).flatMap((phone) => phonePattern(phone) ?? []);
  return scrub(value, 0, { texts, patterns }) as T;
}

function scrubText(text: string, known: KnownForms): string {
  const cutTexts = known.texts.reduce(
    (scrubbed, form) => scrubbed.split(form).join(REDACTED),
    text,
  );
  const cut = known.patterns.reduce((scrubbed, rule) => scrubbed.replace(rule, REDACTED), cutTexts);
  return TEXT_RULES.reduce(
    (scrubbed, [rule, replacement]) => scrubbed.replace(rule, replacement),
    cut,
  );
}

const isSecretKey = (key: string) => SECRET_KEY.test(key.toLowerCase().replace(/[-_\s]/g, ''));

function scrub(value: unknown, depth: number, knownForms: KnownForms): unknown {
  if (typeof value === 'string') return scrubText(value, knownForms);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return DROPPED;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, knownForms));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : scrub(item, depth + 1, knownForms);
  }
  return copy;
}
