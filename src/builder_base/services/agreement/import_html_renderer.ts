/** The HTML renderer's package, fetched apart from the start bundle (a chunk of its own on web). */
export const importHtmlRenderer = () => import('@native-html/render');
