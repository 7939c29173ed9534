/** The installed version name of the app. */
export const APP_VERSION: string = __APP_VERSION__;
