import Constants from "expo-constants";

/**
 * The version the app was built with, from the app's configuration (which the
 * build embeds): the one place where it is written.
 */
export const VERSION_APP: string = Constants.expoConfig?.version ?? "";
