import { sep } from 'node:path';

/** A plain map, or an index map of sections (Metro writes those since Expo SDK 58). */
export type SourceMap = PlainSourceMap | IndexSourceMap;

interface PlainSourceMap {
  sources: string[];
  mappings: string;
}

interface IndexSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** One segment of a source map's mappings: the Base64 VLQ numbers it holds. */
function decodeSegment(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

export const UNMAPPED = '(unmapped)';
/** Metro's prelude, polyfills and module system (`__d`, `__r`). */
const BUNDLER_RUNTIME = '(bundler runtime)';

/** Where a mapped stretch of generated code starts on its line, and the file it came from. */
interface Segment {
  column: number;
  source: string;
}

/**
 * The mappings, line by line, each line's segments in column order; every line starts with a
 * segment, unmapped when the map has none there.
 */
function decodeLines(map: SourceMap): Segment[][] {
  return 'sections' in map ? decodeSections(map) : decodePlainLines(map);
}

/** Each section's lines from its offset on; a section's first line starts at its column. */
function decodeSections({ sections }: IndexSourceMap): Segment[][] {
  const lines: Segment[][] = [];
  for (const { offset, map } of sections) {
    decodeLines(map).forEach((segments, index) => {
      const line = offset.line + index;
      const shift = index === 0 ? offset.column : 0;
      const shifted = segments.map((segment) => ({ ...segment, column: segment.column + shift }));
      // A line the section starts inside keeps what came before its column.
      lines[line] = index === 0 && shift > 0 ? [...(lines[line] ?? []), ...shifted] : shifted;
    });
  }
  return Array.from(lines, (segments) => segments ?? [{ column: 0, source: UNMAPPED }]);
}

function decodePlainLines(map: PlainSourceMap): Segment[][] {
  let source = 0; // the source index is relative across lines, the column is not
  return map.mappings.split(';').map((mapped) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const fields of mapped === '' ? [] : mapped.split(',').map(decodeSegment)) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source: fields.length > 1 ? map.sources[source] : UNMAPPED });
    }
    if (segments.length === 0 || segments[0].column > 0) {
      segments.unshift({ column: 0, source: UNMAPPED });
    }
    return segments;
  });
}

/**
 * How many bytes of the generated bundle each source file accounts for: every mapped stretch of
 * generated code, up to the next mapping, is charged to the file it came from.
 */
export function bytesPerSource(bundle: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const charge = (source: string, text: string) =>
    totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text));
  const decoded = decodeLines(map);
  const lines = bundle.split('\n');
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [{ column: 0, source: UNMAPPED }];
    segments.forEach((segment, next) => {
      const end = segments[next + 1]?.column ?? line.length;
      charge(segment.source, line.slice(segment.column, end));
    });
  });
  // The line breaks between lines.
  charge(UNMAPPED, '\n'.repeat(Math.max(lines.length - 1, 0)));
  return totals;
}

interface LookupOptions {
  /** When the position is unmapped, the next mapped stretch on its line answers. */
  skipUnmapped?: boolean;
}

/** Finds the source file of a generated position (zero-based line and column). */
export function sourceLookup(map: SourceMap) {
  const decoded = decodeLines(map);
  return (line: number, column: number, { skipUnmapped = false }: LookupOptions = {}) => {
    const segments = decoded[line];
    if (!segments) return UNMAPPED;
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (segments[middle].column <= column) low = middle;
      else high = middle - 1;
    }
    let found = low;
    while (skipUnmapped && segments[found]?.source === UNMAPPED) found += 1;
    return segments[found]?.source ?? UNMAPPED;
  };
}

/**
 * The npm package a source file belongs to ("react-dom", "@sentry/core"), "(app) <folder under src/>"
 * for the project's own files (Metro names them from the project root), or the bundler's own
 * prelude, polyfills and module system.
 */
export function packageOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  const path = source
    .split(sep)
    .join('/')
    .replace(/^\0shim:/, '/node_modules/');
  if (path.includes('/metro-require/')) return BUNDLER_RUNTIME;
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = path.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (path.startsWith('\0') || path === '__prelude__') return BUNDLER_RUNTIME;
  // The app's own files by their folder under src/ (screens/, stores/, …); the root's by name.
  const parts = path
    .replace(/^\//, '')
    .replace(/^src\//, '')
    .split('/');
  return `(app) ${parts.length > 1 ? `${parts[0]}/` : parts[0]}`;
}

export function bytesPerPackage(perSource: Map<string, number>): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return totals;
}
