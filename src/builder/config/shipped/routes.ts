/** Route names and element keys of the shipped configuration. */
export const firstDashboardRoute = '/dashboard_1728615490_1a2b3c4d5e';
export const secondDashboardRoute = '/dashboard_1728615491_6f7e8d9c0b';
export const dashboardButtonKey = 'dashboardbutton_1728615495_0a1b2c3d4e';
export const linkCardKeys = [
  'linkcard_1728615492_2468ace135',
  'linkcard_1728615493_13579bdf02',
  'linkcard_1728615494_fedcba9876',
] as const;
