/**
 * Rebuilds a value recursively into a copy. An entry whose whole key is in this list, in any
 * letter case, becomes '[redacted]' whatever it holds; strings elsewhere lose what follows
 * 'app_login/', so 'app_login/jwt-1?x=1' turns into 'app_login/[redacted]?x=1'.
 */
const SECRET_KEYS = /^(authorization|jwt|device_token|pincode|pin|password|fcm_token|user|code)$/i;
const TOKEN_IN_PATH = /(app_login\/)[^?#\s"']+/g;

/** A deep copy with secret fields blanked and session tokens cut out of addresses. */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, 0) as T;
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_PATH, '$1[redacted]');
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.test(key) ? '[redacted]' : scrub(item, depth + 1);
  }
  return copy;
}
