// Writes the app's font files and the tables that name them: for the browser, each face cut into
// WOFF2 slices under public/fonts/ (named by their content hash, so hosts may cache them for good);
// for Android, one TTF per face under assets/fonts/; and the icon font cut down to the glyphs the
// app draws. The results are committed, so neither build needs these tools; run this after changing
// a catalogue's script, a face or the icon list:
//
//   apt-get install -y python3-fonttools python3-brotli && npm run fonts
//
// The Noto faces come from their Expo Google Fonts packages, fetched with `npm pack` into a cache.

import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ICON_NAMES } from './icons.ts';
import { shareOut, TYPEFACE_SLICES, unicodeRange } from './slices.ts';
import { catalogueRows } from '../l10n/accessors.ts';

const ROOT = join(import.meta.dirname, '..', '..');

type FaceWeight = 300 | 400 | 500 | 600 | 700 | 900;
type Typeface = string;

/** What this tool reads of the app's table of faces (src/utils/app_faces.ts), the one source of it. */
interface AppFaces {
  FONT_FAMILIES: readonly string[];
  TYPEFACES: readonly Typeface[];
  /**
   * The weights makeFaces cuts and writeTables lists; the face's character map is read from weight
   * 400, or from 300 where 400 is not among them.
   */
  TYPEFACE_WEIGHTS: Readonly<Record<Typeface, readonly FaceWeight[]>>;
  faceOf(family: string, language: string): { typeface: Typeface; weight: FaceWeight };
  faceName(face: { typeface: Typeface; weight: FaceWeight }): string;
}

// Loaded by its path: the app's modules are not part of the tools' typecheck.
const APP_FACES = pathToFileURL(join(ROOT, 'src', 'utils', 'app_faces.ts')).href;
const { FONT_FAMILIES, TYPEFACES, TYPEFACE_WEIGHTS, faceOf, faceName } = (await import(
  APP_FACES
)) as AppFaces;
const PYTHON = '/usr/bin/python3';
const CACHE = join(ROOT, 'node_modules', '.cache', 'ardeno-fonts');
const WEB_DIR = join(ROOT, 'public', 'fonts');
const ANDROID_DIR = join(ROOT, 'assets', 'fonts');
const WEB_TABLES = join(ROOT, 'src', 'platform', 'fonts', 'faces', 'web');
const NATIVE_TABLES = join(ROOT, 'src', 'platform', 'fonts', 'faces', 'native');
const CATALOGUES = join(ROOT, 'src', 'generated', 'intl');

/**
 * Each name serves twice in a package path, as folder and as file suffix: weight 700 of
 * noto_sans_jp is 700Bold/NotoSansJP_700Bold.ttf.
 */
const WEIGHT_NAMES: Record<FaceWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  900: '900Black',
};

interface Source {
  /** The npm package the face comes in. */
  pkg: string;
  version: string;
  /** The file stem inside the package: "NotoSansJP" gives "NotoSansJP_700Bold.ttf". */
  stem: string;
}

/**
 * Typeface is a plain string here, so the compiler does not ask for a row per face; sourceFile
 * throws for a face that has none. A new face needs its slices in TYPEFACE_SLICES as well.
 */
const SOURCES: Readonly<Record<Typeface, Source>> = {
  poppins: { pkg: '@expo-google-fonts/poppins', version: 'installed', stem: 'Poppins' },
  montserrat: { pkg: '@expo-google-fonts/montserrat', version: 'installed', stem: 'Montserrat' },
  noto_sans: { pkg: '@expo-google-fonts/noto-sans', version: '0.4.2', stem: 'NotoSans' },
  noto_sans_arabic: { pkg: '@expo-google-fonts/noto-sans-arabic', version: '0.4.3', stem: 'NotoSansArabic' },
  noto_sans_thai: { pkg: '@expo-google-fonts/noto-sans-thai', version: '0.4.2', stem: 'NotoSansThai' },
  noto_sans_jp: { pkg: '@expo-google-fonts/noto-sans-jp', version: '0.4.3', stem: 'NotoSansJP' },
  noto_sans_kr: { pkg: '@expo-google-fonts/noto-sans-kr', version: '0.4.3', stem: 'NotoSansKR' },
  noto_sans_sc: { pkg: '@expo-google-fonts/noto-sans-sc', version: '0.4.3', stem: 'NotoSansSC' },
};

// The app's own faces stay as their packages ship them on Android.
const BUNDLED_ON_ANDROID: ReadonlySet<Typeface> = new Set(['poppins', 'montserrat']);

// Of a CJK face only what the app's texts need: its catalogue's characters, the kana, the CJK
// punctuation and the full-width forms. Other characters, in what users write, are drawn by the
// platform's sans-serif: every ideograph of a face is several megabytes per weight.
const CJK_TYPEFACES: ReadonlySet<Typeface> = new Set(['noto_sans_jp', 'noto_sans_kr', 'noto_sans_sc']);
const CJK_ALWAYS: readonly (readonly [number, number])[] = [
  [0x3000, 0x30ff],
  [0xff01, 0xff9f],
];

/** The directory of an installed or fetched package. */
function packageDir(source: Source): string {
  if (source.version === 'installed') return join(ROOT, 'node_modules', source.pkg);
  const dir = join(CACHE, `${source.pkg.replace('/', '+')}@${source.version}`);
  // The folder alone is no sign of a finished fetch, since it is made before npm runs and stays
  // empty when npm fails; the unpacked package.json is looked for instead.
  if (existsSync(join(dir, 'package', 'package.json'))) return join(dir, 'package');
  mkdirSync(dir, { recursive: true });
  // npm pack prints the tarball's file name on its last line of output and leaves the file in the
  // directory it runs in, so tar and rmSync look in that same one.
  const tarball = execFileSync('npm', ['pack', `${source.pkg}@${source.version}`, '--silent'], { cwd: dir })
    .toString()
    .trim()
    .split('\n')
    .pop();
  if (tarball === undefined) throw new Error(`npm pack gave no tarball for ${source.pkg}`);
  execFileSync('tar', ['xzf', tarball], { cwd: dir });
  rmSync(join(dir, tarball));
  return join(dir, 'package');
}

function sourceFile(typeface: Typeface, weight: FaceWeight): string {
  const source = SOURCES[typeface];
  const name = `${source.stem}_${WEIGHT_NAMES[weight]}`;
  return join(packageDir(source), WEIGHT_NAMES[weight], `${name}.ttf`);
}

/**
 * Python prints the sorted keys of the font's character map as JSON, so the result is code points
 * in ascending order without their glyph names. The buffer of 1 << 26 bytes (64 MiB) bounds that
 * output; more would make the call throw.
 */
function cmapOf(file: string): number[] {
  const script =
    'import json,sys\nfrom fontTools.ttLib import TTFont\nprint(json.dumps(sorted(TTFont(sys.argv[1], lazy=True).getBestCmap())))';
  return JSON.parse(
    execFileSync(PYTHON, ['-c', script, file], { maxBuffer: 1 << 26 }).toString(),
  ) as number[];
}

/** Every character the catalogues of the languages a face serves hold. */
function catalogueCodes(typeface: Typeface): Set<number> {
  const codes = new Set<number>();
  for (const file of readdirSync(CATALOGUES)) {
    // The pattern takes lower-case letters alone; messages_all.ts would pass it and is skipped by
    // name, while files of another form give undefined and are passed over.
    const language = /^messages_([a-z]+)\.ts$/.exec(file)?.[1];
    if (language === undefined || language === 'all') continue;
    if (!FONT_FAMILIES.some((family) => faceOf(family, language).typeface === typeface)) continue;
    for (const [, text] of catalogueRows(readFileSync(join(CATALOGUES, file), 'utf8'))) {
      // Iterating a string steps by code point, so a character beyond U+FFFF is counted once:
      // U+20BB7 is added as itself, not as its surrogates 0xD842 and 0xDFB7.
      for (const char of text) codes.add(char.codePointAt(0) ?? 0);
    }
  }
  return codes;
}

/**
 * One run of the font subsetter. Outputs must differ between jobs that run together, because the
 * temporary list of each is named after its output.
 */
interface Job {
  input: string;
  codes: readonly number[];
  output: string;
  woff2: boolean;
}

function subset(job: Job): Promise<void> {
  const list = join(tmpdir(), `ardeno-font-${createHash('md5').update(job.output).digest('hex')}.txt`);
  writeFileSync(list, job.codes.map((code) => code.toString(16)).join('\n'));
  const args = [
    '-m',
    'fontTools.subset',
    job.input,
    `--unicodes-file=${list}`,
    `--output-file=${job.output}`,
    // Android draws without the hinting programs; the browser on Windows uses them.
    ...(job.woff2 ? ['--flavor=woff2'] : ['--no-hinting']),
  ];
  return new Promise((done, fail) => {
    const child = spawn(PYTHON, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', fail);
    child.once('exit', (code) => {
      rmSync(list, { force: true });
      if (code === 0) done();
      else fail(new Error(`subsetting ${job.input} into ${job.output} failed`));
    });
  });
}

/**
 * The workers draw from one shared queue; shift finishes without an await, so no job is taken
 * twice. With 8 processors 6 jobs run at once, and a small machine still gets one worker. A failed
 * job rejects the whole call, so the caller does not go on to hash or list its output.
 */
async function runAll(jobs: readonly Job[]): Promise<void> {
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job !== undefined; job = queue.shift()) await subset(job);
  };
  await Promise.all(Array.from({ length: Math.max(1, cpus().length - 2) }, worker));
}

const hashed = (file: string): string => {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  return file.replace(/\.woff2$/, `.${hash}.woff2`);
};

const GENERATED = '// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.\n';

/**
 * The keys of webFiles are weight and slice, as in "700/core", and must match those makeFaces
 * builds; an absent key would be written into the table as the text undefined.
 */
function writeTables(
  typeface: Typeface,
  slices: readonly { name: string; codes: number[] }[],
  webFiles: Map<string, string>,
): void {
  const weights = TYPEFACE_WEIGHTS[typeface];
  const webSlices = slices
    .map((slice) => {
      const files = weights.map(
        (weight) => `      ${weight}: '/fonts/${webFiles.get(`${weight}/${slice.name}`)}',`,
      );
      // The range names the characters the slice really holds, not the ranges of its spec, so the
      // browser turns to the next font for one the face lacks.
      return `  {\n    unicodeRange: '${unicodeRange(slice.codes)}',\n    files: {\n${files.join('\n')}\n    },\n  },`;
    })
    .join('\n');
  writeFileSync(
    join(WEB_TABLES, `${typeface}.ts`),
    `${GENERATED}import type { WebTypeface } from '../../web_typeface';\n\nexport const typeface: WebTypeface = [\n${webSlices}\n];\n`,
  );
  const source = SOURCES[typeface];
  // The relative path climbs the five levels from the native tables' folder to the root, so it
  // changes if that folder moves. Faces left whole on Android are named through their package
  // instead.
  const nativeFile = (weight: FaceWeight) =>
    BUNDLED_ON_ANDROID.has(typeface)
      ? `${source.pkg}/${WEIGHT_NAMES[weight]}/${source.stem}_${WEIGHT_NAMES[weight]}.ttf`
      : `../../../../../assets/fonts/${faceName({ typeface, weight })}.ttf`;
  const nativeEntries = weights.map((weight) => `  ${weight}: require('${nativeFile(weight)}'),`).join('\n');
  writeFileSync(
    join(NATIVE_TABLES, `${typeface}.ts`),
    `${GENERATED}import type { NativeTypeface } from '../../native_typeface';\n\nexport const typeface: NativeTypeface = {\n${nativeEntries}\n};\n`,
  );
}

/**
 * Works in two passes: the cuts of all asked faces are planned first and run in one pool; only
 * then are the files renamed and the tables written, because a name holds the hash of the finished
 * file.
 */
async function makeFaces(only: readonly Typeface[]): Promise<void> {
  const jobs: Job[] = [];
  const plans: {
    typeface: Typeface;
    slices: { name: string; codes: number[] }[];
    files: Map<string, string>;
  }[] = [];
  for (const typeface of only) {
    for (const file of readdirSync(WEB_DIR)) if (file.startsWith(`${typeface}_`)) rmSync(join(WEB_DIR, file));
    // One weight's character map stands for every weight of the face, so all weights get the same
    // slices and share one unicode-range per slice.
    const regular = sourceFile(typeface, TYPEFACE_WEIGHTS[typeface].includes(400) ? 400 : 300);
    let codes = cmapOf(regular);
    const needed = catalogueCodes(typeface);
    // Compared with the face's full map, before the CJK cut below. A line break needs no glyph and
    // is left out; a real gap is logged without stopping the run.
    const missing = [...needed].filter((code) => code !== 0x0a && !codes.includes(code));
    if (missing.length > 0) {
      const shown = missing.map((code) => `U+${code.toString(16).toUpperCase()}`).join(' ');
      console.log(`${typeface} lacks ${shown} of its catalogues' characters`);
    }
    if (CJK_TYPEFACES.has(typeface)) {
      const cjk = TYPEFACE_SLICES[typeface].find((slice) => slice.name === 'cjk');
      const isCjk = (code: number) => cjk?.ranges.some(([a, b]) => code >= a && code <= b) ?? false;
      const always = (code: number) => CJK_ALWAYS.some(([a, b]) => code >= a && code <= b);
      // Codes outside the cjk slice all stay. For noto_sans_jp, U+0041 stays for that reason,
      // U+3042 because it lies between 0x3000 and 0x30FF, and U+4E00 only if a catalogue the face
      // serves holds it.
      codes = codes.filter((code) => !isCjk(code) || always(code) || needed.has(code));
    }
    const slices = shareOut(codes, TYPEFACE_SLICES[typeface]);
    const files = new Map<string, string>();
    plans.push({ typeface, slices, files });
    for (const weight of TYPEFACE_WEIGHTS[typeface]) {
      const input = sourceFile(typeface, weight);
      for (const slice of slices) {
        const output = join(WEB_DIR, `${faceName({ typeface, weight })}_${slice.name}.woff2`);
        files.set(`${weight}/${slice.name}`, output);
        jobs.push({ input, codes: slice.codes, output, woff2: true });
      }
      if (!BUNDLED_ON_ANDROID.has(typeface)) {
        const output = join(ANDROID_DIR, `${faceName({ typeface, weight })}.ttf`);
        // Android has one file per weight, made of the slices joined, so a character that no slice
        // claims is missing there just as on the web.
        jobs.push({ input, codes: slices.flatMap((slice) => slice.codes), output, woff2: false });
      }
    }
  }
  await runAll(jobs);
  for (const { typeface, slices, files } of plans) {
    const named = new Map<string, string>();
    for (const [key, file] of files) {
      const target = hashed(file);
      copyFileSync(file, target);
      rmSync(file);
      named.set(key, target.slice(WEB_DIR.length + 1));
    }
    writeTables(typeface, slices, named);
    const licence = join(packageDir(SOURCES[typeface]), 'LICENSE_FONT');
    copyFileSync(licence, join(WEB_DIR, `${typeface}.OFL.txt`));
    if (!BUNDLED_ON_ANDROID.has(typeface)) copyFileSync(licence, join(ANDROID_DIR, `${typeface}.OFL.txt`));
  }
}

const ICONS_SOURCE = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const ICON_GLYPHS = join(ROOT, 'src', 'common', 'widget', 'material_icon_glyphs.ts');

async function makeIcons(): Promise<void> {
  const glyphMap = JSON.parse(
    readFileSync(join(ICONS_SOURCE, 'glyphmaps', 'MaterialIcons.json'), 'utf8'),
  ) as Record<string, number>;
  // Checked before anything is cut, so a misspelt name stops the icon step with its files as they
  // were.
  const unknown = ICON_NAMES.filter((name) => glyphMap[name] === undefined);
  if (unknown.length > 0) throw new Error(`the icon font has no glyph named ${unknown.join(', ')}`);
  const codes = ICON_NAMES.map((name) => glyphMap[name]);
  const input = join(ICONS_SOURCE, 'Fonts', 'MaterialIcons.ttf');
  await runAll([
    { input, codes, output: join(ANDROID_DIR, 'material_icons.ttf'), woff2: false },
    { input, codes, output: join(ANDROID_DIR, 'material_icons.woff2'), woff2: true },
  ]);
  // The spread copies the list because sort works in place and ICON_NAMES belongs to another
  // module; sorting makes the table independent of the list's order.
  const entries = [...ICON_NAMES]
    .sort()
    .map((name) => `  '${name}': 0x${glyphMap[name].toString(16)},`)
    .join('\n');
  writeFileSync(
    ICON_GLYPHS,
    `${GENERATED}\n/** The icons the app draws and their code points in its cut of the material icon font. */\nexport const MATERIAL_ICON_GLYPHS = {\n${entries}\n} as const;\n`,
  );
  // Debian and systems built on it keep the licence text at this path; elsewhere the copy throws.
  copyFileSync('/usr/share/common-licenses/Apache-2.0', join(ANDROID_DIR, 'material_icons.LICENSE.txt'));
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => name !== 'icons' && !TYPEFACES.includes(name));
  if (unknown.length > 0) {
    console.error(`unknown face ${unknown.join(', ')}; the faces are ${TYPEFACES.join(', ')} and icons`);
    process.exitCode = 2;
    return;
  }
  for (const dir of [WEB_DIR, ANDROID_DIR, WEB_TABLES, NATIVE_TABLES, dirname(ICON_GLYPHS)])
    mkdirSync(dir, { recursive: true });
  // Filtering TYPEFACES rather than the arguments keeps the table's order and drops "icons" and
  // repeats: "icons poppins poppins" gives poppins alone, and "icons" gives an empty list, with
  // which makeFaces changes nothing.
  const faces = asked.length === 0 ? TYPEFACES : TYPEFACES.filter((face) => asked.includes(face));
  await makeFaces(faces);
  if (asked.length === 0 || asked.includes('icons')) await makeIcons();
  // Runs last, on the tables just written. Its output is silenced, yet a failure still ends the
  // run, since execFileSync throws on a nonzero exit.
  execFileSync('npx', ['prettier', '--write', WEB_TABLES, NATIVE_TABLES, ICON_GLYPHS], {
    cwd: ROOT,
    stdio: 'ignore',
  });
}

await main();
