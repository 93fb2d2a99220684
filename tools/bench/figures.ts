/** What one load of a page measured, in milliseconds from the start of its navigation. */
export interface PageSample {
  /** The frame in which the first listing picture in the document had loaded. */
  firstPicture: number;
  /** The page's deferred scripts have all run. */
  scriptsDone: number;
  settingsAsked: number;
  homeAnswered: number;
  firstCoverAsked: number;
  /** The scripts fetched before the first picture, with their sizes. */
  scripts: { path: string; bytes: number }[];
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
const bytes = (value: number) => value.toLocaleString('en-US').padStart(11);

function row(label: string, samples: readonly PageSample[]): string {
  const times = samples.map((sample) => sample.firstPicture);
  return `${label.padEnd(26)}${ms(median(times))}${ms(Math.min(...times))}${ms(Math.max(...times))}`;
}

/** The benchmark's report: medians, their ratio, the app's initial scripts and where its time went. */
export function summarise(reference: readonly PageSample[], app: readonly PageSample[]): string {
  const ratio = median(app.map((s) => s.firstPicture)) / median(reference.map((s) => s.firstPicture));
  // Every run loads the same files; the first run's list stands for all.
  const scripts = app[0]?.scripts ?? [];
  const total = scripts.reduce((sum, script) => sum + script.bytes, 0);
  const appMedian = (read: (sample: PageSample) => number) => ms(median(app.map(read))).trim();
  return [
    `Time to the first listing picture, ${app.length} alternating runs each (headless Chromium, 412×892):`,
    `${''.padEnd(26)}${'median'.padStart(8)}${'min'.padStart(8)}${'max'.padStart(8)}`,
    row('reference page', reference),
    row('app', app),
    `ratio app / reference: ${ratio.toFixed(2)}×`,
    '',
    `App JavaScript fetched before the first picture: ${total.toLocaleString('en-US')} bytes in ${scripts.length} files`,
    ...scripts.map((script) => `${bytes(script.bytes)}  ${script.path.split('/').pop() ?? script.path}`),
    '',
    'App start-up road (medians):',
    `  scripts run                       ${appMedian((s) => s.scriptsDone)}`,
    `  scripts run → "fetchSettings"     ${appMedian((s) => s.settingsAsked - s.scriptsDone)}`,
    `  home answer → first cover asked   ${appMedian((s) => s.firstCoverAsked - s.homeAnswered)}`,
    `  first cover asked → shown         ${appMedian((s) => s.firstPicture - s.firstCoverAsked)}`,
  ].join('\n');
}

/** The export's scripts, largest first, with those the first page load fetched marked. */
export function chunkList(
  files: readonly { name: string; bytes: number }[],
  fetched: PageSample['scripts'],
): string {
  const atStart = new Set(fetched.map((script) => script.path.split('/').pop()));
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  return [
    `The export's ${files.length} scripts (${total.toLocaleString('en-US')} bytes; * = fetched before the first picture):`,
    ...[...files]
      .sort((a, b) => b.bytes - a.bytes)
      .map((file) => `${atStart.has(file.name) ? '*' : ' '}${bytes(file.bytes)}  ${file.name}`),
  ].join('\n');
}
