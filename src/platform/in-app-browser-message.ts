/**
 * What a page inside the browser build's in-app browser posts to the window that holds it, with
 * its own address as `url`: a frame cannot read the address of a page from another origin.
 */
export const IN_APP_BROWSER_MESSAGE = 'tovi-in-app-browser:loadstart';
