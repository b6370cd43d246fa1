/** The file-name marker by which the back handling knows that the error page is shown. */
export const webViewErrorPageMarker = 'quillet_sys_zorvani_error_page';

/** The page a web view activity shows in place of a page that could not be loaded. */
export const webViewErrorPage = `assets/${webViewErrorPageMarker}.html`;
