// @ts-check
// The toolkit's own map of its index to its modules, for its babel plugin,
// with the pieces the app uses that the map leaves out (typed in
// principal/UI/PiezasDePaper.d.ts): a name missing here would bring the whole index, every
// component, into the web bundle, and List would bring every kind of list.
const paquete = require("react-native-paper/lib/mappings.json");

module.exports = {
  ...paquete,
  mappings: {
    ...paquete.mappings,
    ListItem: { path: "lib/module/components/List/ListItem", name: "default" },
    MD2LightTheme: { path: "lib/module/styles/themes/v2/LightTheme", name: "MD2LightTheme" },
  },
};
