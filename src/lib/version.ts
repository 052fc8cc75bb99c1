/** The app's own version, compared with the one the backend announces. */
export const APP_VERSION = "3.3.0";
export const APP_NAME = "Kivanta";
