/** Route names and element keys of the showcase configuration. */
export const showcaseDashboardRoute = '/dashboard_1730419200_3c5e7a9b1d';
export const galleryDashboardRoute = '/dashboard_1730419201_8f6d4b2a0e';
export const galleryButtonKey = 'dashboardbutton_1730419205_7e5c3a1f9b';
/** The shipped link card whose picture the showcase shows; its folder is named after this key. */
export const linkCardKey = 'linkcard_1728615493_13579bdf02';
