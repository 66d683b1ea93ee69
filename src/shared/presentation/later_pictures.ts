import type { PictureSet } from '@/core/ui/picture';

// Pictures of screens that load after the first one, apart from packaged_pictures.ts: each
// packaged file is a module of its own, and the first screen's script would carry them all.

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
