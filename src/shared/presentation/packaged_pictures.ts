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

/** The seals of the three organisms, by organism. */
export const ORGANISM_SEALS: Record<'femmes' | 'hommes' | 'enfants', PictureSet> = {
  femmes: [
    require('../../../assets/images/logos/organism_femmes/56w.webp'),
    require('../../../assets/images/logos/organism_femmes/112w.webp'),
    require('../../../assets/images/logos/organism_femmes/168w.webp'),
  ],
  hommes: [
    require('../../../assets/images/logos/organism_hommes/56w.webp'),
    require('../../../assets/images/logos/organism_hommes/112w.webp'),
    require('../../../assets/images/logos/organism_hommes/168w.webp'),
  ],
  enfants: [
    require('../../../assets/images/logos/organism_enfants/56w.webp'),
    require('../../../assets/images/logos/organism_enfants/112w.webp'),
    require('../../../assets/images/logos/organism_enfants/168w.webp'),
  ],
};

/** The about page's band. */
export const SHOWCASE: PictureSet = [
  require('../../../assets/images/home_showcase/390w.webp'),
  require('../../../assets/images/home_showcase/780w.webp'),
  require('../../../assets/images/home_showcase/1170w.webp'),
];
