// Props that react-native-web reads on a text and React Native's types lack;
// a device ignores them.
import "react-native";

declare module "react-native" {
  interface TextProps {
    /** -1: the page's own focus moves reach it, Tab does not. */
    tabIndex?: 0 | -1;
    /** A heading's level under the page's title. */
    "aria-level"?: number;
  }
}
