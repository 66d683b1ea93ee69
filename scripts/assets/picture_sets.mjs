// The packaged pictures the app shows, each at the widths it is written at. `width` × `height`
// is the drawing's shape; the smallest width is the place it takes on a phone (in points), the
// next ones that place at 2x and 3x, and the last ones serve wide windows.
export const PICTURE_SETS = [
  // The emblem: 40 points in the app bar, 100 on the login page, 146 in the home's disc.
  { name: 'emblem', folder: 'logos', drawing: 'emblem', width: 1, height: 1, widths: [80, 150, 300, 450] },
  {
    name: 'organism_femmes',
    folder: 'logos',
    drawing: 'organism_femmes',
    width: 1,
    height: 1,
    widths: [56, 112, 168],
  },
  {
    name: 'organism_hommes',
    folder: 'logos',
    drawing: 'organism_hommes',
    width: 1,
    height: 1,
    widths: [56, 112, 168],
  },
  {
    name: 'organism_enfants',
    folder: 'logos',
    drawing: 'organism_enfants',
    width: 1,
    height: 1,
    widths: [56, 112, 168],
  },
  // The portraits: about 220 points wide on a phone, a share of the column on wider windows.
  { name: 'papa_marovi', folder: 'portraits', drawing: 'papa', width: 4, height: 5, widths: [220, 440, 660, 880] },
  { name: 'maman_marovi', folder: 'portraits', drawing: 'maman', width: 4, height: 5, widths: [220, 440, 660, 880] },
  // The about page's band: the window's width, 250 points high.
  { name: 'home_showcase', folder: '', drawing: 'showcase', width: 3, height: 2, widths: [390, 780, 1170] },
];
