// @ts-check
// *.test.tsx run under jest-expo (React Native, components), once as iOS and
// once as Android: only the Android run takes the paths of the hardware back
// button. *.test.ts run under plain Node, whose global fetch is real: jest-expo
// swaps it for a native-backed stub, useless against a server on 127.0.0.1.
const esmPackages = ["expo/virtual"].join("|");

const componentes = (/** @type {"ios" | "android"} */ plataforma) => ({
  displayName: plataforma,
  preset: `jest-expo/${plataforma}`,
  testMatch: ["<rootDir>/principal/**/*.test.tsx"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup.js", "<rootDir>/jest.silencio.js"],
  clearMocks: true,
  restoreMocks: true,
  resolver: "react-native-worklets/jest/resolver",
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|" +
      esmPackages +
      "))",
  ],
});

module.exports = {
  // A new machine transforms each module on its first use, inside the test
  // that first needs it: give such a first test room.
  testTimeout: 30_000,
  // Each file loads React Native afresh, and a worker's heap fills with what
  // V8 has not needed to collect yet (the live part stays under 200 MB). At the
  // end every worker frees its heap at once, and one of a gigabyte or more takes
  // longer than the half second Jest waits before it kills it and warns of a
  // leak. A worker past this size is replaced between files instead.
  workerIdleMemoryLimit: "500MB",
  projects: [
    componentes("ios"),
    componentes("android"),
    {
      displayName: "red",
      testEnvironment: "node",
      setupFilesAfterEnv: ["<rootDir>/jest.silencio.js"],
      testMatch: [
        "<rootDir>/*.test.ts",
        "<rootDir>/principal/**/*.test.ts",
        "<rootDir>/servidor-demo/**/*.test.ts",
        "<rootDir>/scripts/**/*.test.ts",
      ],
      // .mjs too: the build scripts' own modules.
      transform: { "\\.m?[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
      // Expo's web start too, which a test runs as the web build does.
      transformIgnorePatterns: ["node_modules/(?!(" + esmPackages + "|expo/src/launch))"],
    },
  ],
};
