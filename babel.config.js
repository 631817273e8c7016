// @ts-check
// Jest loads modules with require: there, an import() loads its module as
// the bundler would, only at once. The bundler itself keeps import() to split
// the web app into bundles loaded on demand.
/** @param {typeof import("@babel/core")} babel @returns {import("@babel/core").PluginObj} */
function importAlInstanteEnPruebas({ types: t }) {
  return {
    visitor: {
      CallExpression(camino) {
        if (camino.node.callee.type !== "Import") return;
        const cargar = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier("require"), camino.node.arguments),
        );
        const resuelto = t.callExpression(
          t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
          [],
        );
        camino.replaceWith(
          t.callExpression(t.memberExpression(resuelto, t.identifier("then")), [cargar]),
        );
      },
    },
  };
}

/** @param {{ cache: (siempre: boolean) => void }} api */
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    // Each piece imported from react-native-paper's index is loaded from its
    // own module: the index would bring every component into the first web bundle.
    plugins: [["react-native-paper/babel", { mappings: require.resolve("./piezasDePaper.js") }]],
    env: { test: { plugins: [importAlInstanteEnPruebas] } },
  };
};
