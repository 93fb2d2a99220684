import type { Condition } from './conditions.ts';

/** One file the page fetched from its own host: its size as decoded and as sent (compressed). */
export interface Fetched {
  path: string;
  decoded: number;
  sent: number;
}

/** What one load of a page measured, in milliseconds from the start of its navigation. */
export interface PageSample {
  /** The frame in which the first listing picture in the document had loaded. */
  firstPicture: number;
  /** The page's deferred scripts have all run. */
  scriptsDone: number;
  settingsAsked: number;
  homeAnswered: number;
  firstCoverAsked: number;
  /** The files asked of the page's own host before the first picture. */
  fetched: Fetched[];
}

export interface ConditionResult {
  condition: Condition;
  reference: PageSample[];
  app: PageSample[];
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const number = (value: number) => value.toLocaleString('en-US');
const ms = (value: number) => (Number.isFinite(value) ? `${number(Math.round(value))} ms` : '–');

/** "median (min–max)" of the first picture over the samples. */
function spread(samples: readonly PageSample[]): string {
  const times = samples.map((sample) => sample.firstPicture);
  const [low, high] = [Math.min(...times), Math.max(...times)].map((value) => number(Math.round(value)));
  return `${ms(median(times))} (${low}–${high})`;
}

/** The ratio of the app's median to the reference page's, for one condition. */
export function ratioOf(result: ConditionResult): number {
  const middle = (samples: readonly PageSample[]) => median(samples.map((sample) => sample.firstPicture));
  return middle(result.app) / middle(result.reference);
}

/** The time to the first picture per condition, both pages, and their ratios. */
export function timesTable(results: readonly ConditionResult[]): string {
  const label = Math.max(9, ...results.map((result) => result.condition.label.length)) + 2;
  const column = 26;
  return [
    'Time to the first listing picture, median (min–max), alternating runs after warm-up runs:',
    `${'condition'.padEnd(label)}${'runs'.padStart(4)}  ${'reference page'.padEnd(column)}${'app'.padEnd(column)}app / reference`,
    ...results.map(
      (result) =>
        `${result.condition.label.padEnd(label)}${String(result.app.length).padStart(4)}  ` +
        `${spread(result.reference).padEnd(column)}${spread(result.app).padEnd(column)}${ratioOf(result).toFixed(2)}×`,
    ),
  ].join('\n');
}

/** Where the app's time went, per condition (medians). */
export function roadTable(results: readonly ConditionResult[]): string {
  const steps: [string, (sample: PageSample) => number][] = [
    ['scripts run', (s) => s.scriptsDone],
    ['scripts run → "fetchSettings"', (s) => s.settingsAsked - s.scriptsDone],
    ['home answer → first cover asked', (s) => s.firstCoverAsked - s.homeAnswered],
    ['first cover asked → shown', (s) => s.firstPicture - s.firstCoverAsked],
  ];
  const width = Math.max(...results.map((result) => result.condition.label.length), 9) + 2;
  return [
    `App start-up road (medians):${' '.repeat(8)}${results.map((r) => r.condition.label.padStart(width)).join('')}`,
    ...steps.map(
      ([name, read]) =>
        `  ${name.padEnd(34)}${results.map((r) => ms(median(r.app.map(read))).padStart(width)).join('')}`,
    ),
  ].join('\n');
}

const fileName = (path: string) => path.split('/').pop() ?? path;
const isScript = (file: Fetched) => file.path.endsWith('.js');

/** The scripts one load fetched before the first picture, decoded and as sent, against the goal. */
export function scriptsBeforePicture(sample: PageSample, goal: number, condition: string): string {
  const scripts = sample.fetched.filter(isScript);
  const decoded = scripts.reduce((sum, script) => sum + script.decoded, 0);
  const sent = scripts.reduce((sum, script) => sum + script.sent, 0);
  return [
    `App JavaScript fetched before the first picture (first run, ${condition}): ${number(decoded)} bytes ` +
      `decoded (goal: at most ${number(goal)}), ${number(sent)} bytes as sent, in ${scripts.length} files`,
    `${'decoded'.padStart(11)}${'as sent'.padStart(11)}  file`,
    ...scripts.map(
      (script) =>
        `${number(script.decoded).padStart(11)}${number(script.sent).padStart(11)}  ${fileName(script.path)}`,
    ),
  ].join('\n');
}

const KINDS: [string, RegExp][] = [
  ['script', /\.js$/],
  ['style', /\.css$/],
  ['font', /\.(ttf|otf|woff2?)$/],
  ['image', /\.(png|jpe?g|gif|webp|svg|ico)$/],
];

/** Everything one load asked of the page's own host before the first picture, by kind. */
export function fetchedByKind(sample: PageSample, condition: string): string {
  const rows = new Map<string, { files: number; decoded: number; sent: number }>();
  for (const file of sample.fetched) {
    const kind = KINDS.find(([, pattern]) => pattern.test(file.path))?.[0] ?? 'other';
    const row = rows.get(kind) ?? { files: 0, decoded: 0, sent: 0 };
    rows.set(kind, { files: row.files + 1, decoded: row.decoded + file.decoded, sent: row.sent + file.sent });
  }
  return [
    `Files the app asked of its own host before the first picture (first run, ${condition}):`,
    `  ${'kind'.padEnd(8)}${'files'.padStart(6)}${'decoded'.padStart(12)}${'as sent'.padStart(12)}`,
    ...[...rows].map(
      ([kind, row]) =>
        `  ${kind.padEnd(8)}${String(row.files).padStart(6)}${number(row.decoded).padStart(12)}${number(row.sent).padStart(12)}`,
    ),
  ].join('\n');
}

/** Says so when runs fetched different scripts before the first picture: the figures then mix two roads. */
export function scriptSetNote(results: readonly ConditionResult[]): string | undefined {
  const sets = new Map<string, string[]>();
  for (const result of results) {
    for (const sample of result.app) {
      const key = sample.fetched
        .filter(isScript)
        .map((script) => fileName(script.path))
        .sort()
        .join(', ');
      sets.set(key, [...(sets.get(key) ?? []), result.condition.label]);
    }
  }
  if (sets.size <= 1) return undefined;
  return [
    'The runs did not all fetch the same scripts before the first picture:',
    ...[...sets].map(
      ([key, labels]) => `  ${labels.length} runs (${[...new Set(labels)].join(', ')}): ${key}`,
    ),
  ].join('\n');
}

/** The export's scripts, largest first, with their size as sent and those the first load fetched marked. */
export function chunkList(
  files: readonly { name: string; bytes: number; sent: number }[],
  fetched: readonly Fetched[],
): string {
  const atStart = new Set(fetched.filter(isScript).map((script) => fileName(script.path)));
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const sent = files.reduce((sum, file) => sum + file.sent, 0);
  return [
    `The export's ${files.length} scripts (${number(total)} bytes, ${number(sent)} as sent; ` +
      '* = fetched before the first picture):',
    ...[...files]
      .sort((a, b) => b.bytes - a.bytes)
      .map(
        (file) =>
          `${atStart.has(file.name) ? '*' : ' '}${number(file.bytes).padStart(11)}${number(file.sent).padStart(11)}  ${file.name}`,
      ),
  ].join('\n');
}
