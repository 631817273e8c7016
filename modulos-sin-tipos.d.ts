// Modules the config files load that ship no types of their own.
declare module "eslint-config-expo/flat" {
  const configuracion: import("eslint").Linter.Config[];
  export = configuracion;
}
// Jest's stand-ins for native halves: loaded for what they set up, or handed to jest.mock.
declare module "react-native-gesture-handler/jestSetup";
declare module "react-native-reanimated/mock";
declare module "react-native-keyboard-controller/jest";
