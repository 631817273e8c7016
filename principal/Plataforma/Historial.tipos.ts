/**
 * Addresses that the browser's Back or Forward may reach but whose page
 * cannot come back (a results page: its record left with it). The browser
 * steps back off such an address at once, unseen by the navigation, so the
 * move lands where the user was: no Back or Forward ever stops on a page
 * that is not there.
 */
export type UsarDireccionesDePaso = (caminos: readonly string[]) => void;
