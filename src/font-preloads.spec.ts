/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import angular from '../angular.json';

/**
 * Relative, like the other paths here, so the tests have to run from the project root.
 */
const FONTS = 'node_modules/@fontsource/cairo/files';

/** `cairo-arabic-700-normal.woff2` for each `@use '@fontsource/cairo/arabic-700.css'` of the global styles. */
function styledFonts(): string[] {
  const styles = readFileSync('src/styles.scss', 'utf8');
  return [...styles.matchAll(/@use '@fontsource\/cairo\/([a-z]+-\d+)\.css'/g)].map((m) => `cairo-${m[1]}-normal.woff2`);
}

function preloadedFonts(): string[] {
  const index = readFileSync('src/index.html', 'utf8');
  // Matches only links with `rel`, `href` and `as` in this order; the capture is the file name
  // after `media/`.
  return [...index.matchAll(/<link rel="preload" href="media\/([^"]+)" as="font"/g)].map((m) => m[1]);
}

describe('the fonts preloaded by index.html', () => {
  it('are the fonts of the global styles, by the names the build gives them', () => {
    const styled = styledFonts();
    // Two empty lists would compare equal below, so a pattern that stops matching has to fail
    // here.
    expect(styled.length).toBeGreaterThan(0);
    // Sorted because order does not matter; a font listed twice on one side still fails.
    expect(preloadedFonts().sort()).toEqual(styled.sort());
    expect(styled.filter((file) => !existsSync(`${FONTS}/${file}`))).toEqual([]);
    // hashed media names would leave every preload pointing at no file
    expect(angular.projects.qirvana.architect.build.configurations.production.outputHashing).toBe('bundles');
  });
});
