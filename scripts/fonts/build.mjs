// Builds the app's font files (committed, so a build needs no font tool):
//   app/assets/tabIcons/tabIcons.ttf     only the glyphs of the tab-icon glyph map, cut out of the
//                                        MaterialCommunityIcons font of @expo/vector-icons
//   app/assets/fonts/SourceSansPro-*.woff2  the three Source Sans Pro faces as WOFF2, for the web
// Run: node scripts/fonts/build.mjs   (installs its font tool from this folder's lock file, in a
// folder of its own outside the project)
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
const TOOLS = path.join(os.tmpdir(), 'vorda-font-tools');

function installTools() {
  mkdirSync(TOOLS, { recursive: true });
  const lock = readFileSync(path.join(HERE, 'package-lock.json'), 'utf8');
  const installed = path.join(TOOLS, 'node_modules', '.package-lock.json');
  const stamp = path.join(TOOLS, '.lock-copy.json');
  if (existsSync(installed) && existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) return;
  copyFileSync(path.join(HERE, 'package.json'), path.join(TOOLS, 'package.json'));
  copyFileSync(path.join(HERE, 'package-lock.json'), path.join(TOOLS, 'package-lock.json'));
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: TOOLS, stdio: 'inherit' });
  writeFileSync(stamp, lock);
}

/** Code points of the glyph map, read from its source (name: code point, one per line). */
function glyphCodePoints() {
  const source = readFileSync(path.join(ROOT, 'app/assets/tabIcons/glyphMap.ts'), 'utf8');
  const body = source.slice(source.indexOf('TAB_GLYPH_MAP'));
  const codes = [...body.matchAll(/^\s*(\w+):\s*(\d+),/gm)].map((m) => Number(m[2]));
  if (codes.length === 0) throw new Error('no glyphs found in glyphMap.ts');
  return codes;
}

const fromModules = (rel) => path.join(ROOT, 'node_modules', rel);

const FACES = [
  ['SourceSansPro_400Regular.ttf', 'SourceSansPro-Regular.woff2'],
  ['SourceSansPro_600SemiBold.ttf', 'SourceSansPro-Semibold.woff2'],
  ['SourceSansPro_600SemiBold_Italic.ttf', 'SourceSansPro-SemiboldIt.woff2'],
];

async function main() {
  installTools();
  const require = createRequire(path.join(TOOLS, 'package.json'));
  const subsetFont = require('subset-font');
  const fontverter = require('fontverter');

  const icons = readFileSync(
    fromModules(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    ),
  );
  const text = String.fromCodePoint(...glyphCodePoints());
  const cut = await subsetFont(icons, text, { targetFormat: 'truetype' });
  const iconOut = path.join(ROOT, 'app/assets/tabIcons/tabIcons.ttf');
  writeFileSync(iconOut, cut);
  process.stdout.write(`${path.relative(ROOT, iconOut)}: ${cut.length} bytes\n`);

  mkdirSync(path.join(ROOT, 'app/assets/fonts'), { recursive: true });
  for (const [from, to] of FACES) {
    const ttf = readFileSync(fromModules(`@expo-google-fonts/source-sans-pro/${from}`));
    const woff2 = await fontverter.convert(ttf, 'woff2');
    const out = path.join(ROOT, 'app/assets/fonts', to);
    writeFileSync(out, woff2);
    process.stdout.write(`${path.relative(ROOT, out)}: ${woff2.length} bytes\n`);
  }
}

main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
