// @ts-check
// Component tests run without a device: stand in for the native halves of
// the animation, gesture and safe-area libraries.
require("react-native-gesture-handler/jestSetup");
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
// The app's configuration, as a build embeds it for expo-constants.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    expoConfig: require("./app.config").default(
      /** @type {import("expo/config").ConfigContext} */ ({ config: {} }),
    ),
  },
}));
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
// The stand-in native side reports React Native 1000.0.0; libraries that
// choose their path by version (the drawer's, for one) must see the version
// the app really runs on.
{
  const { NativeModules } = require("react-native");
  const [major, minor, patch] = require("react-native/package.json").version.split(".").map(Number);
  const constantes = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...constantes(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
