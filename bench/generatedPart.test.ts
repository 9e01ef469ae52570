import { withGeneratedPart } from './generatedPart';

const START = '<!-- bench:start (written by npm run bench) -->';
const END = '<!-- bench:end -->';

describe('the generated part of BENCHMARKS.md', () => {
  it.each([
    ['no file', null, `# Benchmarks\n\n${START}\nnew\n${END}\n`],
    [
      'a file with an older part keeps what is written around it',
      `# B\n\nintro\n\n${START}\nold\n${END}\n\n## Why\n`,
      `# B\n\nintro\n\n${START}\nnew\n${END}\n\n## Why\n`,
    ],
    [
      'a file without a part gets one at its end',
      '# B\n\nnotes\n\n',
      `# B\n\nnotes\n\n${START}\nnew\n${END}\n`,
    ],
    [
      'an end mark before the start mark is not taken for the part',
      `${END}\n# B\n`,
      `${END}\n# B\n\n${START}\nnew\n${END}\n`,
    ],
  ])('%s', (_, existing, expected) => {
    expect(withGeneratedPart(existing, 'new\n')).toBe(expected);
  });
});
