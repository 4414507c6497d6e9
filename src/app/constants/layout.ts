/** Widest the app's column grows in a browser window; phones are always narrower. */
export const APP_MAX_WIDTH = 720;
