// Props that react-native-web reads on a view or a text and React Native's
// types lack; a device ignores them.
import "react-native";

declare module "react-native" {
  interface ViewProps {
    /** The language of the element's words, where it is not the page's. */
    lang?: string;
    /** The id of the element that this control opens and closes. */
    "aria-controls"?: string;
    /** Written as data-* attributes: what the page's own style rules pick the element by. */
    dataSet?: Readonly<Record<string, string>>;
  }
  interface ViewStyle {
    /** A CSS transition, such as a hover shade fading in. */
    transition?: string;
  }
  interface TextStyle {
    /** "nowrap": a run of words kept on one line. */
    whiteSpace?: "normal" | "nowrap";
  }
  interface TextProps {
    /** -1: the page's own focus moves reach it, Tab does not. */
    tabIndex?: 0 | -1;
    /** A heading's level under the page's title. */
    "aria-level"?: number;
  }
}
