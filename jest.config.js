// Two projects. *.test.tsx run under jest-expo (React Native, components).
// *.test.ts run under plain Node, whose global fetch is real: jest-expo swaps
// it for a native-backed stub, useless against a server on 127.0.0.1.
const esmPackages = ["lossless-json", "expo/virtual"].join("|");

module.exports = {
  projects: [
    {
      displayName: "componentes",
      preset: "jest-expo",
      testMatch: ["<rootDir>/principal/**/*.test.tsx"],
      setupFilesAfterEnv: ["<rootDir>/jest.setup.js"],
      clearMocks: true,
      restoreMocks: true,
      resolver: "react-native-worklets/jest/resolver",
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|" +
          esmPackages +
          "))",
      ],
    },
    {
      displayName: "red",
      testEnvironment: "node",
      testMatch: ["<rootDir>/principal/**/*.test.ts", "<rootDir>/servidor-demo/**/*.test.ts"],
      transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
      transformIgnorePatterns: ["node_modules/(?!(" + esmPackages + "))"],
    },
  ],
};
