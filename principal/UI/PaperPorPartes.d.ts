// The pieces of react-native-paper that the app uses, each from its own
// module: the package's index would bring every component into the first web
// bundle. Their types are the package's own.

declare module "react-native-paper/lib/module/core/PaperProvider" {
  export { default } from "react-native-paper/lib/typescript/core/PaperProvider";
}

declare module "react-native-paper/lib/module/components/Button/Button" {
  export { default } from "react-native-paper/lib/typescript/components/Button/Button";
}

declare module "react-native-paper/lib/module/components/HelperText/HelperText" {
  export { default } from "react-native-paper/lib/typescript/components/HelperText/HelperText";
}

declare module "react-native-paper/lib/module/components/TextInput/TextInput" {
  export { default } from "react-native-paper/lib/typescript/components/TextInput/TextInput";
}

declare module "react-native-paper/lib/module/components/TouchableRipple/TouchableRipple" {
  export { default } from "react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple";
}

declare module "react-native-paper/lib/module/components/List/ListItem" {
  export { default } from "react-native-paper/lib/typescript/components/List/ListItem";
}

declare module "react-native-paper/lib/module/components/Appbar" {
  export { default } from "react-native-paper/lib/typescript/components/Appbar";
}

declare module "react-native-paper/lib/module/styles/themes/v2/LightTheme" {
  export { MD2LightTheme } from "react-native-paper/lib/typescript/styles/themes/v2/LightTheme";
}

declare module "react-native-paper/lib/module/types" {
  export type { MD2Theme } from "react-native-paper/lib/typescript/types";
}

declare module "react-native-paper/lib/module/styles/fonts" {
  export { fontConfig } from "react-native-paper/lib/typescript/styles/fonts";
}
