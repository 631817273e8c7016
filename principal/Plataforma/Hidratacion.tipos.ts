/**
 * Run before the app is started: tells the start whether to take over the
 * page's HTML as it stands or to draw the app anew. `seccion` is the section
 * the app shows at an address's path: the page is taken over where the build
 * drew that section.
 */
export type PrepararRaiz = (seccion: (camino: string) => number) => void;

/** Once React listens on the page: a press made before it could answer, carried out now. */
export type RepetirPulsacionTemprana = () => void;
