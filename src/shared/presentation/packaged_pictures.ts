import type { PictureSet } from '@/core/ui/picture';

// The pictures packaged with the app, each at the widths `npm run assets` writes (narrowest
// first): the browser and the phones take the file that fits the place it is shown at.

/** The foundation's emblem (app bar, login, home). */
export const EMBLEM: PictureSet = [
  require('../../../assets/images/logos/emblem/80w.webp'),
  require('../../../assets/images/logos/emblem/150w.webp'),
  require('../../../assets/images/logos/emblem/300w.webp'),
  require('../../../assets/images/logos/emblem/450w.webp'),
];

export const PORTRAIT_PAPA: PictureSet = [
  require('../../../assets/images/portraits/papa_marovi/220w.webp'),
  require('../../../assets/images/portraits/papa_marovi/440w.webp'),
  require('../../../assets/images/portraits/papa_marovi/660w.webp'),
  require('../../../assets/images/portraits/papa_marovi/880w.webp'),
];

export const PORTRAIT_MAMAN: PictureSet = [
  require('../../../assets/images/portraits/maman_marovi/220w.webp'),
  require('../../../assets/images/portraits/maman_marovi/440w.webp'),
  require('../../../assets/images/portraits/maman_marovi/660w.webp'),
  require('../../../assets/images/portraits/maman_marovi/880w.webp'),
];
