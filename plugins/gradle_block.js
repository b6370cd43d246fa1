// A block that a config plugin writes at the end of a Gradle file, between a begin and an end
// line. Prebuilding over an existing android/ (without --clean) runs the plugins on the files the
// last prebuild wrote: the block of that prebuild is replaced, never kept or doubled.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * `contents` with the block `name` holding `body`, at the end; an earlier block of that name is removed.
 * @param {string} contents @param {string} name @param {string} body
 */
function withGradleBlock(contents, name, body) {
  const begin = `// ${name}: written at prebuild.`;
  const end = `// ${name}: end.`;
  const lines = contents.split('\n');
  let start = lines.indexOf(begin);
  const stop = lines.indexOf(end, start);
  if (start >= 0 && stop > start) {
    while (start > 0 && lines[start - 1] === '') start -= 1;
    lines.splice(start, stop - start + 1);
  }
  return `${lines.join('\n').trimEnd()}\n\n${begin}\n${body.trim()}\n${end}\n`;
}

/**
 * A config plugin that rewrites the app's build.gradle with `rewrite(contents, props)`.
 * @param {(contents: string, props: any) => string} rewrite
 */
function appBuildGradlePlugin(rewrite) {
  return (config, props) =>
    withAppBuildGradle(config, (modConfig) => {
      modConfig.modResults.contents = rewrite(modConfig.modResults.contents, props);
      return modConfig;
    });
}

module.exports = { withGradleBlock, appBuildGradlePlugin };
