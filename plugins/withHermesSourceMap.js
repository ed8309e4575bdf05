// iOS release builds compile the bundle's Hermes bytecode as Android's do, with a source map
// beside it: the map holds the location tables of stack traces, which the bytecode shipped then
// lacks (a crash trace is read with the map). React Native's bundling script asks hermesc for
// the map when SOURCEMAP_FILE is set; the "Bundle React Native code and images" step sources
// ios/.xcode.env first, so the variable is set there. The map goes to the target's derived
// files in the build folder, not into the app; the script writes it without making the folder,
// so the folder is made first (the other steps that source the file leave it as it is).
const { withDangerousMod } = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SOURCE_MAP = [
  '',
  "# The Hermes bytecode's source map, kept out of the app (plugins/withHermesSourceMap.js).",
  'if [ -n "${DERIVED_FILE_DIR:-}" ]; then',
  '  mkdir -p "$DERIVED_FILE_DIR"',
  '  export SOURCEMAP_FILE="$DERIVED_FILE_DIR/main.jsbundle.map"',
  'fi',
  '',
].join('\n');

module.exports = (config) =>
  withDangerousMod(config, [
    'ios',
    (config) => {
      const path = join(config.modRequest.platformProjectRoot, '.xcode.env');
      const env = readFileSync(path, 'utf8');
      // A prebuild without --clean keeps the file it wrote before.
      if (!env.includes(SOURCE_MAP)) writeFileSync(path, `${env.trimEnd()}\n${SOURCE_MAP}`);
      return config;
    },
  ]);
