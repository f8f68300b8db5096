/*
 * Reads the source tree as text and fails when a view or script writes a colour of its own or
 * names a `--kv-` variable the theme does not install. Two finders, one for views and one for
 * scripts, are first tried on small samples. They then run over the files that `sourceFiles`
 * collects, less the exempt ones. Each offence is reported as path and text, so a failing run
 * lists all of its kind at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { colorTexts } from '../core/utils/color_constant';
import { screenColorTexts } from './screen_colors';

// Colours come from the theme: a .vue or .ts file outside src/theme/ and the gallery writes no
// colour literal (hexadecimal or rgb()/hsl()), and names only colours the theme installs. The
// palette's own table and the tests are the exceptions, and so is the one colour the carrier's
// login page takes from its own settings, under its name.

const src = path.resolve(__dirname, '..');
/**
 * The trailing separator keeps the prefix test to the folder itself; without it a sibling such as
 * `theme_extra` would be exempt too.
 */
const exempt = ['theme', 'gallery'].map((d) => path.join(src, d) + path.sep);
const exemptFiles = [path.join(src, 'core', 'utils', 'color_constant.ts')];
/**
 * A pair must match in both file and literal, the literal to the letter and its case. Paths are
 * relative to `src` and written with forward slashes.
 */
const allowed: readonly (readonly [file: string, literal: string])[] = [
  ['app/modules/login/controllers/carrier_layout.ts', '#FFBB86FC'],
];

/**
 * Goes down through the subfolders. Test files are left out, as a `.test.ts` name also ends in
 * `.ts` and the samples below would be reported.
 */
function sourceFiles(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full, ending);
    return e.name.endsWith(ending) && !e.name.endsWith('.test.ts') ? [full] : [];
  });
}

/**
 * Matches 3, 4, 6 or 8 digits. The closing `\b` refuses other lengths, so `#12345` gives nothing,
 * and the lookbehind passes over character references such as `&#123;`.
 */
const hex = /(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;
/**
 * Stops at the bracket, so an offence is reported as `rgba(` without its numbers.
 */
const colourFunction = /\b(?:rgba?|hsla?)\(/g;

/** The colour literals of a view: anywhere in its script and style, and in its template's attribute values. */
function colourLiterals(text: string): string[] {
  const found: string[] = [];
  // Greedy up to the last closing tag, so that nested slot templates stay inside the block.
  const template = /<template[^>]*>([\s\S]*)<\/template>/.exec(text)?.[1] ?? '';
  const rest = text.replace(template, '');
  // Only double-quoted values are searched, because a slot shorthand such as `#face` would pass
  // for a four-digit colour. The line breaks keep neighbouring values from running together.
  const values = [...template.matchAll(/="([^"]*)"/g)].map((m) => m[1]).join('\n');
  // Hexadecimal colours come before functions within each part, and the template's values come
  // last; the expected lists below follow that order.
  for (const part of [rest, values]) {
    found.push(...(part.match(hex) ?? []), ...(part.match(colourFunction) ?? []));
  }
  return found;
}

/** The colour literals of a script: anywhere in it. */
function scriptColourLiterals(text: string): string[] {
  return [...(text.match(hex) ?? []), ...(text.match(colourFunction) ?? [])];
}

const themeNames = new Set([...Object.keys(colorTexts), ...Object.keys(screenColorTexts)]);

describe('colours in views', () => {
  it.each<[string, string, string[]]>([
    ['a hex colour in a style block', '<style>\n.a { color: #f30029; }\n</style>', ['#f30029']],
    [
      'a short hex colour and an rgba shadow',
      '<style>.a { color: #fff; box-shadow: 0 1px rgba(0, 0, 0, 0.1); }</style>',
      ['#fff', 'rgba('],
    ],
    ['a hex colour in a bound prop', '<template><van-tabs :color="\'#F30029\'" /></template>', ['#F30029']],
    ['a hex colour in a script', '<script setup lang="ts">const red = fromHex(\'#ff5252\');</script>', ['#ff5252']],
    [
      'slot shorthands and ids',
      '<template><X #default="{ a }"><template #face>x</template></X></template><style>#app { margin: 0; }</style>',
      [],
    ],
    ['a palette variable', '<style>.a { color: var(--kv-redA400); }</style>', []],
  ])('finds %s', (_what, text, literals) => {
    expect(colourLiterals(text)).toEqual(literals);
  });

  it.each<[string, string, string[]]>([
    ['a hex colour in a text', "const black = fromHex('#000000');", ['#000000']],
    ['an inline style', "el.setAttribute('style', 'color:#666;background:rgba(0,0,0,.1)');", ['#666', 'rgba(']],
    ['a palette name and a private field', 'const c = ColorConstant.black900; this.#count = 1;', []],
  ])('finds in a script %s', (_what, text, literals) => {
    expect(scriptColourLiterals(text)).toEqual(literals);
  });

  // The name check further down uses the same filtered lists, so it does not look into the theme's
  // own files either.
  const outsideTheme = (f: string) => !exempt.some((d) => f.startsWith(d)) && !exemptFiles.includes(f);
  const files = sourceFiles(src, '.vue').filter(outsideTheme);
  const scripts = sourceFiles(src, '.ts').filter(outsideTheme);

  it('no view outside the theme and the gallery writes a colour literal', () => {
    const offenders = files.flatMap((f) =>
      colourLiterals(readFileSync(f, 'utf8')).map((c) => `${path.relative(src, f)}: ${c}`),
    );
    expect(offenders, 'write var(--kv-<name>) with a name of the palette or of theme/screen_colors.ts').toEqual([]);
  });

  it("no script outside the theme writes a colour literal, the carrier page's named one aside", () => {
    const offenders = scripts.flatMap((f) => {
      // Brings the platform's separators to `/`, without which the entry in `allowed` would not
      // match on Windows.
      const file = path.relative(src, f).split(path.sep).join('/');
      return scriptColourLiterals(readFileSync(f, 'utf8'))
        .filter((c) => !allowed.some(([a, literal]) => a === file && literal === c))
        .map((c) => `${file}: ${c}`);
    });
    expect(offenders, 'take the colour from ColorConstant or theme/screen_colors.ts').toEqual([]);
  });

  it('every --kv- colour a view or script names is installed by the theme', () => {
    // A name counts only when written out in letters and digits and followed by a comma or a
    // closing bracket, so `var(--kv-red50, red)` is checked for `red50`.
    const unknown = [...files, ...scripts].flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/var\(--kv-([A-Za-z0-9]+)\s*[,)]/g)]
        .map((m) => m[1]!)
        .filter((name) => !themeNames.has(name))
        .map((name) => `${path.relative(src, f)}: ${name}`),
    );
    expect(unknown, 'add the colour to theme/screen_colors.ts, or use a palette name').toEqual([]);
  });
});
