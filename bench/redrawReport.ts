import { formatMs, markdownTable } from './table';

export interface RedrawResult {
  action: string;
  /** The components that show what changed; only they (and what they hold) should draw. */
  expected: string[];
  /** Commits the Profiler saw. */
  commits: number;
  /** Render time the Profiler measured, in the test renderer. */
  renderMs: number;
  /** Our components that rendered, with how often. */
  ours: Record<string, number>;
  /** Our components that rendered outside the expected ones. */
  extra: string[];
  /** Library components that rendered outside the expected ones. */
  extraLibraryRenders: number;
}

function formatCounts(counts: Record<string, number>): string {
  return Object.entries(counts)
    .map(([name, count]) => (count > 1 ? `${name} ×${count}` : name))
    .join(', ');
}

export function redrawTable(results: readonly RedrawResult[]): string {
  return markdownTable(
    [
      'Action',
      'Commits',
      'Profiler render time',
      'Our components redrawn',
      'Library components outside them',
      'Goal',
    ],
    results.map((result) => {
      // Something of ours draws for every action: no draw at all means nothing was counted.
      const counted = Object.keys(result.ours).length > 0;
      const met = result.extra.length === 0 && result.extraLibraryRenders === 0;
      return [
        result.action,
        String(result.commits),
        formatMs(result.renderMs),
        formatCounts(result.ours) || '—',
        String(result.extraLibraryRenders),
        !counted
          ? '**not measured** (no draw counted)'
          : met
            ? `met (${result.expected.join(', ')})`
            : `**missed** (only ${result.expected.join(', ')})`,
      ];
    }),
  );
}
