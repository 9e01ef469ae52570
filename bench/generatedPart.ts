const START = '<!-- bench:start (written by npm run bench) -->';
const END = '<!-- bench:end -->';

/**
 * The file's text with its generated part replaced, everything written around it kept; a file
 * without one gets it at the end, and no file a new one.
 */
export function withGeneratedPart(existing: string | null, generated: string): string {
  const block = `${START}\n${generated}${END}`;
  if (existing === null) return `# Benchmarks\n\n${block}\n`;
  const start = existing.indexOf(START);
  const end = existing.indexOf(END, start);
  if (start < 0 || end < 0) return `${existing.trimEnd()}\n\n${block}\n`;
  return `${existing.slice(0, start)}${block}${existing.slice(end + END.length)}`;
}
