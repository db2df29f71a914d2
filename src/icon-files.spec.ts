/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import angular from '../angular.json';

/**
 * Serves as a folder to look in and as the exact `input` text by which the asset entry is found in
 * angular.json, so both must be spelled alike.
 */
const ICONS = 'node_modules/ionicons/dist/svg';

/** Where the app names an icon: ion-icon names and icon inputs in templates, icon tables and star shapes in code. */
const NAMED_AT: { file: RegExp; name: RegExp }[] = [
  { file: /\.html$/, name: /<ion-icon\b[^>]*?\sname="([^"]+)"/g },
  { file: /\.html$/, name: /\s(?:icon|pullingIcon)="([^"]+)"/g },
  { file: /\.ts$/, name: /\bicon: '([^']+)'/g },
  { file: /star-rating\.ts$/, name: /(?:StarShape = |\| )'([a-z-]+)'/g },
];

/**
 * Walks the folder recursively; spec files are left out, so an icon named only in a test does not
 * count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.spec\.ts$/.test(path) ? [] : [path];
  });
}

const SOURCES = sources('src').map((path) => ({ path, text: readFileSync(path, 'utf8') }));

function namedIcons(): Set<string> {
  const names = new Set<string>();
  for (const { path, text } of SOURCES) {
    for (const { file, name } of NAMED_AT) {
      // `matchAll` works on a copy of the pattern, so the shared global patterns carry no position
      // from one source to the next.
      if (file.test(path)) for (const match of text.matchAll(name)) names.add(match[1]);
    }
  }
  return names;
}

/** The names in the build's `{a,b,...}.svg` glob over ionicons' SVG folder. */
function copiedIcons(): Set<string> {
  const assets: (string | { glob: string; input: string })[] = angular.projects.qirvana.architect.build.options.assets;
  const entry = assets.find((asset) => typeof asset !== 'string' && asset.input === ICONS);
  // A glob `{star,heart}.svg` captures `star,heart` and gives two names. With no such entry, or a
  // glob of another form, the set is empty and each named icon is then reported as not copied.
  const list = typeof entry === 'object' ? /^\{(.+)\}\.svg$/.exec(entry.glob) : null;
  return new Set(list ? list[1].split(',') : []);
}

describe('the icon files copied into the build', () => {
  const named = namedIcons();
  const copied = copiedIcons();
  // Each case collects its offenders, so an empty list passes and a failure shows the names.
  const cases = [
    { what: 'icons the app names that are not copied', names: [...named].filter((name) => !copied.has(name)) },
    {
      what: 'copied icons that ionicons does not have',
      names: [...copied].filter((name) => !existsSync(`${ICONS}/${name}.svg`)),
    },
    { what: 'copied icons the app never names', names: [...copied].filter((name) => !named.has(name)) },
    // Icon data imported anywhere lands in the first download, since that module is one chunk.
    {
      what: 'sources that import icon data',
      names: SOURCES.filter(({ text }) => text.includes("'ionicons/icons'")).map(({ path }) => path),
    },
  ];

  it('copies exactly the icons the app names, and no source carries their data', () => {
    expect(named.size).toBeGreaterThan(0);
    // A soft expectation lets the remaining cases run after one fails, so one run reports them
    // all.
    for (const { what, names } of cases) expect.soft(names, what).toEqual([]);
  });
});
