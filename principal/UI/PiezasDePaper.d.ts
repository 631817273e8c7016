// The pieces that piezasDePaper.js adds to the toolkit's index, typed as the
// toolkit types them.
import type { List } from "react-native-paper";

declare module "react-native-paper" {
  export const ListItem: typeof List.Item;
}
