import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerPackage, bytesPerSource, type SourceMap } from './sourceMapSizes';

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  projectDir: string;
  platform: ExportPlatform;
  outDir: string;
  sourceMaps?: boolean;
  /** Android only: plain JavaScript instead of Hermes bytecode, so that a source map covers it. */
  noBytecode?: boolean;
  env?: Record<string, string>;
}

/** A command whose output is shown only when it fails. */
function quietly(
  file: string,
  args: string[],
  { cwd, env }: { cwd: string; env: Record<string, string> },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, { cwd, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) return resolve();
      process.stderr.write(`${output}\n`);
      reject(new Error(`${file} ${args.join(' ')} in ${cwd} failed (${status})`));
    });
  });
}

/** `expo export` of one platform, offline. */
export function exportBundle(options: ExportOptions): Promise<void> {
  const { projectDir, platform, outDir, sourceMaps, noBytecode, env } = options;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  if (noBytecode) args.push('--no-bytecode');
  return quietly('npx', args, {
    cwd: projectDir,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

function filesIn(dir: string, suffix: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

export interface WebJsSize {
  raw: number;
  gzip: number;
}

/** All JavaScript of a web export, as sent: raw, and gzipped at zlib's default level. */
export function webJsSize(exportDir: string): WebJsSize {
  const files = filesIn(join(exportDir, '_expo/static/js/web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle in ${exportDir}`);
  return files.reduce(
    (size, file) => {
      const bytes = readFileSync(file);
      return { raw: size.raw + bytes.length, gzip: size.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The Hermes bytecode of an android export. */
export function hermesBytecodeSize(exportDir: string): number {
  const files = filesIn(join(exportDir, '_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error(`no .hbc file in ${exportDir}`);
  return files.reduce((total, file) => total + statSync(file).size, 0);
}

/** Bytes of a JavaScript export made with `sourceMaps`, per npm package (or app folder). */
export function bytesPerPackageOf(exportDir: string, platform: ExportPlatform) {
  const [bundle] = filesIn(join(exportDir, `_expo/static/js/${platform}`), '.js');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as SourceMap;
  return bytesPerPackage(bytesPerSource(readFileSync(bundle, 'utf8'), map));
}
