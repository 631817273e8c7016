// Props that react-native-web reads on a view or a text and React Native's
// types lack; a device ignores them.
import "react-native";

declare module "react-native" {
  interface ViewProps {
    /** The language of the element's words, where it is not the page's. */
    lang?: string;
    /** The id of the element that this control opens and closes. */
    "aria-controls"?: string;
  }
  interface ViewStyle {
    /** A CSS transition, such as a hover shade fading in. */
    transition?: string;
  }
  interface TextProps {
    /** -1: the page's own focus moves reach it, Tab does not. */
    tabIndex?: 0 | -1;
    /** A heading's level under the page's title. */
    "aria-level"?: number;
  }
}
