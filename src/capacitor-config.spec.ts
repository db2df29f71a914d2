/*
 * Fails when the folder the phone build packages differs from the one the web build fills.
 */
import angular from '../angular.json';
import config from '../capacitor.config';

/** Where `ng build` writes the files that the browser loads. */
function buildOutput(): string {
  const output: string | { base: string; browser?: string } =
    angular.projects.qirvana.architect.build.options.outputPath;
  if (typeof output === 'string') return `${output}/browser`;
  // An empty `browser` survives `??` and is then filtered out: base "www" gives "www", not "www/".
  return [output.base, output.browser ?? 'browser'].filter((part) => part !== '').join('/');
}

describe('the phone build configuration', () => {
  it("takes the app from the build's output folder", () => {
    expect(config.webDir).toBe(buildOutput());
  });
});
