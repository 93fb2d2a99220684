// Where the bytes of the start-up scripts come from: each source file of their maps grouped by npm
// package and by the app's own folders under src/.

/** A group of source files: an npm package, a folder of the app's src/, or anything else. */
export interface Origin {
  kind: 'package' | 'app' | 'other';
  name: string;
}

const NO_SOURCE: Origin = { kind: 'other', name: '(no source: bundle runtime glue)' };

/** The package a path inside node_modules belongs to: its first segment, or two for a scope. */
function packageOf(path: string): string {
  const [first, second] = path.split('/');
  return first.startsWith('@') && second !== undefined ? `${first}/${second}` : first;
}

/**
 * The group of one source path as Metro writes it ("/src/…", "/node_modules/…" from the project root,
 * or a virtual module such as "\0shim:react-native-web/…"). The app's files are grouped two folders
 * below src/ (src/screen/home_screen, src/platform/navigation), so a screen's widgets stay with it.
 */
export function originOf(source: string | null, projectRoot = ''): Origin {
  if (source === null) return NO_SOURCE;
  // A virtual module a package stands behind (Expo's shims and polyfills) is counted with the package.
  const virtual = /^\0?(?:shim|polyfill):(.*)$/.exec(source);
  if (virtual) {
    const inner = virtual[1];
    return inner.includes('/')
      ? { kind: 'package', name: packageOf(inner) }
      : { kind: 'other', name: source.replace('\0', '') };
  }
  const nested = source.lastIndexOf('node_modules/');
  if (nested >= 0) return { kind: 'package', name: packageOf(source.slice(nested + 'node_modules/'.length)) };
  let path = source;
  if (projectRoot !== '' && path.startsWith(projectRoot)) path = path.slice(projectRoot.length);
  path = path.replace(/^\/+/, '');
  const folders = path.split('/').slice(0, -1);
  if (folders[0] === 'src') return { kind: 'app', name: folders.slice(0, 3).join('/') };
  return { kind: 'other', name: folders.length > 0 ? folders.slice(0, 2).join('/') : path };
}

function displayName(source: string, projectRoot: string): string {
  const path =
    projectRoot !== '' && source.startsWith(projectRoot) ? source.slice(projectRoot.length) : source;
  return path.replace(/^\0/, '').replace(/^\/+/, '');
}

export interface Share {
  name: string;
  bytes: number;
}

export interface Breakdown {
  total: number;
  /** Each source file, largest first, named from the project root. */
  files: Share[];
  /** The bytes of each kind of origin, and of each origin within it, largest first. */
  kinds: Record<Origin['kind'], { bytes: number; origins: Share[] }>;
}

/** Sums the bytes of each source under its origin. */
export function groupBytes(bySource: Iterable<[string | null, number]>, projectRoot = ''): Breakdown {
  const sums: Record<Origin['kind'], Map<string, number>> = {
    package: new Map(),
    app: new Map(),
    other: new Map(),
  };
  let total = 0;
  const files: Share[] = [];
  for (const [source, bytes] of bySource) {
    const origin = originOf(source, projectRoot);
    sums[origin.kind].set(origin.name, (sums[origin.kind].get(origin.name) ?? 0) + bytes);
    total += bytes;
    files.push({ name: source === null ? origin.name : displayName(source, projectRoot), bytes });
  }
  const kind = (map: Map<string, number>) => {
    const origins = [...map]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
    return { bytes: origins.reduce((sum, origin) => sum + origin.bytes, 0), origins };
  };
  return {
    total,
    files: files.sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name)),
    kinds: { package: kind(sums.package), app: kind(sums.app), other: kind(sums.other) },
  };
}

/** Adds several scripts' byte counts per source into one. */
export function addUp(counts: Iterable<Map<string | null, number>>): Map<string | null, number> {
  const sum = new Map<string | null, number>();
  for (const count of counts) {
    for (const [source, bytes] of count) sum.set(source, (sum.get(source) ?? 0) + bytes);
  }
  return sum;
}

const number = (value: number) => value.toLocaleString('en-US');
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`.padStart(6);

function shareLines(origins: readonly Share[], total: number, top: number, rest: string): string[] {
  const shown = origins.slice(0, top);
  const others = origins.slice(top);
  const line = (name: string, bytes: number) =>
    `  ${number(bytes).padStart(11)} ${percent(bytes, total)}  ${name}`;
  const lines = shown.map((origin) => line(origin.name, origin.bytes));
  if (others.length > 0) {
    const bytes = others.reduce((sum, origin) => sum + origin.bytes, 0);
    lines.push(line(`${others.length} other ${rest}`, bytes));
  }
  return lines;
}

/** The breakdown as the benchmark prints it: the top entries with bytes and share, the rest summed. */
export function formatBreakdown(breakdown: Breakdown, top = 20, topFiles = 15): string {
  const { total, kinds } = breakdown;
  if (total === 0) return 'No script bytes to break down.';
  return [
    `  ${number(kinds.package.bytes).padStart(11)} ${percent(kinds.package.bytes, total)}  npm packages (${kinds.package.origins.length})`,
    `  ${number(kinds.app.bytes).padStart(11)} ${percent(kinds.app.bytes, total)}  the app's src/ (${kinds.app.origins.length} folders)`,
    `  ${number(kinds.other.bytes).padStart(11)} ${percent(kinds.other.bytes, total)}  other`,
    '',
    'By npm package:',
    ...shareLines(kinds.package.origins, total, top, 'packages'),
    '',
    'By src/ folder:',
    ...shareLines(kinds.app.origins, total, top, 'folders'),
    '',
    'Other:',
    ...shareLines(kinds.other.origins, total, top, 'places'),
    '',
    'Largest source files:',
    ...shareLines(breakdown.files, total, topFiles, 'files'),
  ].join('\n');
}
