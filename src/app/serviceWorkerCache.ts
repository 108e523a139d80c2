/** The worker's cache of the app's files other than the start's, as they are first loaded. */
export const APP_FILES_CACHE = 'app-files'
