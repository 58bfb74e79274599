/** In a browser window wider than this, the app is drawn in a centred column this wide. */
export const APP_COLUMN_WIDTH = 600;
