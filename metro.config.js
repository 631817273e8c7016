// @ts-check
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not all of them at start: the first
// page waits only for what it draws. Modules with side effects still run in order.
/** @type {{ getTransformOptions: unknown }} */ (config.transformer).getTransformOptions =
  async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });

module.exports = config;
