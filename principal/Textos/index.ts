// The words the app shows and says, each written once: the pages take them
// from here, and the tests look for them here. Plain texts, each file
// importing nothing, so that a test outside React Native (a browser test)
// loads them too. One file a page: a page's words come with its code, and the
// first page carries only its own. The app imports the files; the tests may
// import this index. The menu's titles live in the catalogue (App.ts), the
// failures' texts in Logica/TextosDeFallo.ts.
export * from "./Marco";
export * from "./Inicio";
export * from "./Consulta";
export * from "./Resultados";
export * from "./Directorios";
export * from "./Oficinas";
