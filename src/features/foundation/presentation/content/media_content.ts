// The texts of the "Canal NLX" tab. The foundation edits them here; the screen only lays them out.

type MediaMissionIcon = 'settings-remote' | 'record-voice-over';
/**
 * One name per contact item below; a further kind of contact needs its icon added here first.
 */
type ContactIcon = 'location-on' | 'live-tv' | 'language';

export interface MediaMissionContent {
  readonly title: string;
  readonly icon: MediaMissionIcon;
  readonly text: string;
}

/** One line of a contact item; a telephone number is called by a tap. */
interface ContactLineContent {
  /**
   * For a telephone line this is the only place the number is held, so the text shown and the
   * number called come from the same string, written with spaces.
   */
  readonly text: string;
  /**
   * Left out for plain text such as the postal address. "tel" is the sole value allowed, so a
   * misspelling fails to compile instead of quietly losing the tap.
   */
  readonly kind?: 'tel';
}

export interface ContactItemContent {
  readonly icon: ContactIcon;
  readonly label: string;
  /**
   * May be empty: the web item has no lines of its own and relies on its website flag.
   */
  readonly lines: readonly ContactLineContent[];
  /** Followed by the website and its contact address, which the configuration gives. */
  readonly website?: true;
}

/**
 * The contacts cover three cases: the head office with two plain lines, the station with two
 * telephone lines, and the web item with no lines but website set. satisfies checks them all
 * against ContactItemContent and keeps icon, "tel" and true as literals, which would otherwise
 * widen to string and boolean and no longer fit the type.
 */
export const mediaContent = {
  heroTitle: 'CANAL NLX',
  heroSubtitle: 'INTERNATIONAL',
  overline: 'NOTRE PÔLE MÉDIA',
  title: 'Canal NLX International et Radio NLX',
  presentation:
    "Canal NLX International est le vecteur essentiel de la mission d'enseignement de la Fondation Marovi Tesku. Par la radio et la télévision, il porte le message de la Fondation jusque dans les foyers, de jour comme de nuit.",
  missions: [
    {
      title: 'Diffusion Mondiale',
      icon: 'settings-remote',
      text: 'Un rayonnement international qui touche les cœurs sur quatre continents, grâce au satellite et aux technologies numériques.',
    },
    {
      title: 'Enseignement Pur',
      icon: 'record-voice-over',
      text: "La diffusion intégrale des enseignements du couple fondateur, pour la délivrance et l'affermissement des âmes.",
    },
  ] satisfies MediaMissionContent[],
  joinHeading: 'Rejoignez notre combat pour la paix',
  invitation:
    "Que vous souhaitiez nous rejoindre, soutenir l'œuvre ou simplement mieux connaître notre mission, la Fondation est à votre disposition.",
  contacts: [
    {
      icon: 'location-on',
      label: 'SIÈGE SOCIAL INTERNATIONAL',
      lines: [
        { text: 'Avenue de la Libération n° 1, Gombe' },
        { text: 'B.P. 1024, Kinshasa, République démocratique du Congo' },
      ],
    },
    {
      icon: 'live-tv',
      label: 'STATION INTERNATIONALE NLX',
      lines: [
        { text: '+243 81 000 00 01', kind: 'tel' },
        { text: '+243 99 000 00 02', kind: 'tel' },
      ],
    },
    {
      icon: 'language',
      label: 'WEB & DIGITAL',
      lines: [],
      website: true,
    },
  ] satisfies ContactItemContent[],
  closingHeading: 'Suivez Canal NLX en direct',
  closingButton: 'REGARDER LE DIRECT',
};
