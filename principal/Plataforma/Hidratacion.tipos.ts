/**
 * Run before the app is started: tells the start whether to take over the
 * page's HTML as it stands or to draw the app anew. `dibujado` says whether
 * the build drew the page of an address's path into the published page.
 */
export type PrepararRaiz = (dibujado: (camino: string) => boolean) => void;

/** Once React listens on the page: a press made before it could answer, carried out now. */
export type RepetirPulsacionTemprana = () => void;
