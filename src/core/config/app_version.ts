/** The app's version, as app.config.ts gives it to the stores (a test keeps the two equal). */
export const APP_VERSION = '1.0.0';
