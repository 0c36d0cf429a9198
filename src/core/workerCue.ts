/**
 * The window event the web app sends once it has asked for its later files: the page's
 * service-worker registration waits for it, so the worker's download of the whole build comes
 * after the first screen's own files.
 */
export const workerCueEvent = 'tovra-later-files-asked';
