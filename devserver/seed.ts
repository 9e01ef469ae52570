import { readFileSync } from 'node:fs';

export interface SeedAccount {
  id: number;
  phone: string;
  name: string;
  /** Present when the account signs in with a password. */
  password?: string;
}

// One account of each kind the sign-in screens have to handle.
export const DEFAULT_SEED: readonly SeedAccount[] = [
  { id: 1, phone: '+79990000001', name: 'Анна' },
  { id: 2, phone: '+79990000002', name: 'Борис', password: 'secret123' },
  { id: 3, phone: '+79990000003', name: '' },
];

const PHONE = /^\+\d{6,15}$/;

/** Checks a seed read from JSON: `{ "accounts": [{ "phone", "name", "password"? , "id"? }] }`. */
export function parseSeed(value: unknown): SeedAccount[] {
  const accounts = (value as { accounts?: unknown } | null)?.accounts;
  if (!Array.isArray(accounts)) throw new Error('seed: expected { "accounts": [...] }');
  const phones = new Set<string>();
  return accounts.map((entry: unknown, index) => {
    const { id, phone, name, password } = (entry ?? {}) as Record<string, unknown>;
    const where = `seed: accounts[${index}]`;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      throw new Error(`${where}.phone must look like +79990000001`);
    }
    if (phones.has(phone)) throw new Error(`${where}.phone ${phone} appears twice`);
    phones.add(phone);
    if (typeof name !== 'string') throw new Error(`${where}.name must be a string`);
    if (password !== undefined && (typeof password !== 'string' || password === '')) {
      throw new Error(`${where}.password must be a non-empty string when given`);
    }
    if (id !== undefined && !Number.isInteger(id))
      throw new Error(`${where}.id must be an integer`);
    const account: SeedAccount = { id: (id as number | undefined) ?? index + 1, phone, name };
    if (password !== undefined) account.password = password;
    return account;
  });
}

export function loadSeedFile(path: string): SeedAccount[] {
  return parseSeed(JSON.parse(readFileSync(path, 'utf8')));
}
