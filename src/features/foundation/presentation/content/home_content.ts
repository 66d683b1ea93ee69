// The texts of the home page. The foundation edits them here; the sections only lay them out.

export const heroContent = {
  first: 'FONDATION',
  second: 'MAROVI TESKU',
  motto: "« La Loi de l'Amour, lumière pour toutes les nations »",
  button: 'DÉCOUVRIR NOTRE MISSION',
};

/**
 * The shape is inferred from the literal, so renaming a field shows up as a compile error wherever
 * it is read. The testimony carries its own quotation marks, and the card names and signature are
 * typed in capitals. paragraphs is a list: a further paragraph is one more string, not a line
 * break inside an existing one.
 */
export const founderContent = {
  founderCardName: 'PAPA MAROVI',
  wifeCardName: 'MAMAN MAROVI',
  kicker: 'MESSAGE DU COUPLE FONDATEUR',
  heading: "Une vie dédiée à la paix et à l'amour",
  testimony:
    "« Nous avons reçu l'appel de servir Dieu en servant l'homme, afin que chaque foyer connaisse la paix que donne l'amour. »",
  paragraphs: [
    "Depuis plus de trente ans, le couple fondateur consacre sa vie à l'annonce de la Loi de l'Amour et à l'accompagnement des familles. De Kinshasa jusqu'aux quatre continents, leur ministère rassemble femmes, hommes et enfants autour de la prière, de l'éducation et de la solidarité.",
    'La Fondation Marovi Tesku est le fruit de cette vocation, portée chaque jour par ses sièges, ses responsables et ses bénévoles.',
  ],
  signature: 'SAMUEL & ESTHER MAROVI TESKU',
};

/**
 * The shape of one card in the vision, mission and ministry group; the satisfies below checks each
 * card against it.
 */
interface IdentityContent {
  /**
   * Text rather than a number, and typed by hand: it does not follow the card's place in the
   * array.
   */
  readonly number: string;
  readonly overline: string;
  readonly title: string;
  readonly description: string;
  /**
   * Empty, not missing, when a card has no list, so it can be mapped over without a test. The
   * first card has none.
   */
  readonly points: readonly string[];
}

/**
 * The cards stand in the order the heading names them. Several counts are written into the prose:
 * the introduction speaks of three markers, and the second and third descriptions each announce
 * four items, which matches their four points. Adding or removing a card or a point therefore
 * means editing those sentences too.
 */
export const visionMissionContent = {
  kicker: 'NOTRE IDENTITÉ',
  heading: 'Vision · Mission · Ministère',
  introduction:
    'Trois repères guident la Fondation depuis sa naissance et donnent un sens à chacune de ses œuvres.',
  cards: [
    {
      number: '1',
      overline: 'NOTRE VISION',
      title: "L'être humain libéré",
      description:
        "Voir chaque être humain libéré de toute servitude spirituelle, morale et matérielle, selon la promesse de Jean 8.36 et d'Ésaïe 61.1.",
      points: [],
    },
    {
      number: '2',
      overline: 'NOTRE MISSION',
      title: 'Quatre directives divines',
      description:
        "Aux premières heures de l'œuvre, Maman Esther Marovi Tesku a reçu quatre directives qui orientent encore aujourd'hui toute l'action de la Fondation :",
      points: [
        "Annoncer la Loi de l'Amour à toutes les nations",
        "Restaurer l'harmonie dans les foyers",
        'Instruire et éduquer la jeunesse',
        'Secourir les pauvres et les malades',
      ],
    },
    {
      number: '3',
      overline: 'NOTRE MINISTÈRE',
      title: 'Le Combat Spirituel',
      description:
        "Par la prière, le jeûne et l'enseignement, le ministère de la Fondation mène quatre grands combats spirituels :",
      points: [
        'La délivrance des âmes captives',
        'La guérison intérieure des cœurs blessés',
        "L'unité et la fidélité des familles",
        'La paix entre les personnes et les peuples',
      ],
    },
  ] satisfies IdentityContent[],
};

/**
 * Identifies an organism apart from its texts, so wording can change without touching code that
 * picks by key. The union rejects an unknown key, but nothing in the types stops two entries from
 * sharing one or demands that all three appear.
 */
export type OrganismKey = 'femmes' | 'hommes' | 'enfants';

interface OrganismContent {
  readonly key: OrganismKey;
  readonly schoolLabel: string;
  readonly badge: string;
  /**
   * May hold a line break. Two of the names are split by hand after "Éveil des", while the men's
   * name has no break and can wrap only where the width demands it. Used outside the card, for
   * instance as a spoken label, the string brings its break along.
   */
  readonly name: string;
  readonly description: string;
}

/**
 * Each name is used by one mini card below. A card with another icon starts with a new name here.
 */
export type MiniCardIcon = 'live-tv' | 'school' | 'local-hospital' | 'menu-book';

interface MiniCardContent {
  readonly icon: MiniCardIcon;
  readonly title: string;
  readonly description: string;
}

/**
 * Two separate lists with different shapes: the organisms carry a key, the mini cards only an icon
 * and texts. The heading says there are three schools, so it has to change along with the number
 * of organisms. The school and clinic cards repeat the year 1997 that also stands in the "À
 * Propos" texts.
 */
export const schoolOfLifeContent = {
  kicker: 'ORGANISMES SPÉCIFIQUES',
  heading: 'Trois Écoles de la Vie',
  introduction:
    'Chaque membre de la famille trouve dans la Fondation un lieu pour grandir dans la foi et servir les autres.',
  organisms: [
    {
      key: 'femmes',
      schoolLabel: 'ÉCOLE DE LA VIE POUR LES FEMMES',
      badge: 'ÉVF · DEPUIS 1990',
      name: 'Éveil des\nVaillantes Femmes',
      description:
        "L'ÉVF accompagne les femmes dans leur vie de foi, de famille et de travail. Par l'enseignement, la prière et l'entraide, elle forme des mères et des responsables engagées au service de leur communauté.",
    },
    {
      key: 'hommes',
      schoolLabel: 'ÉCOLE DE LA VIE POUR LES HOMMES',
      badge: 'ÉVH · DEPUIS 1992',
      name: 'Éveil des Vaillants Hommes',
      description:
        "L'ÉVH réunit les hommes dans un réseau de centres ouverts dans chaque pays où la Fondation est implantée. Chaque centre offre un lieu d'écoute, de formation et de fraternité à des pères et à des époux responsables.",
    },
    {
      key: 'enfants',
      schoolLabel: 'ÉCOLE DE LA VIE POUR LES ENFANTS',
      badge: 'ÉVE · DEPUIS 1993',
      name: 'Éveil des\nVaillants Enfants',
      description:
        "L'ÉVE veille sur les jeunes et les enfants en leur offrant un encadrement spirituel, scolaire et culturel qui les prépare à devenir des adultes intègres.",
    },
  ] satisfies OrganismContent[],
  miniCards: [
    {
      icon: 'live-tv',
      title: 'Canal NLX',
      description:
        'La station de radio et de télévision de la Fondation, qui diffuse cultes, enseignements et reportages.',
    },
    {
      icon: 'school',
      title: 'Complexe Scolaire La Lumière',
      description:
        'Une école chrétienne qui accueille les élèves de la maternelle au secondaire, fondée en 1997.',
    },
    {
      icon: 'local-hospital',
      title: 'Cliniques Bon Samaritain',
      description:
        "Des soins de santé intégraux, pour l'esprit, l'âme et le corps. Elles sont ouvertes depuis 1997.",
    },
    {
      icon: 'menu-book',
      title: "Éditions Loi de l'Amour",
      description:
        "La maison d'édition de la Fondation publie le magazine « Foyers en Paix » et des livres d'enseignement.",
    },
  ] satisfies MiniCardContent[],
};

/**
 * Shares no name with MiniCardIcon, so an icon cannot move from one group of cards to the other
 * without a change to the union.
 */
export type ActivityIcon = 'flutter-dash' | 'auto-stories' | 'volunteer-activism' | 'healing';
/**
 * A closed set of names, not colour values from the theme; the code that draws a card has to turn
 * each name into its colour.
 */
export type ActivityTint = 'white' | 'gold' | 'orange' | 'purple';

interface ActivityContent {
  readonly title: string;
  readonly icon: ActivityIcon;
  /**
   * Chosen per entry and not by position, so reordering the activities moves each tint along with
   * its text.
   */
  readonly tint: ActivityTint;
  readonly description: string;
}

/**
 * Each of the four entries has its own icon and its own tint. satisfies keeps both as literal
 * names: left to plain inference they would widen to string, and passing them where ActivityIcon
 * or ActivityTint is expected would no longer compile.
 */
export const activitiesContent = {
  kicker: "DOMAINES D'ACTION",
  heading: 'Nos Activités',
  introduction: 'La Fondation sert la personne tout entière : son esprit, son âme et son corps.',
  activities: [
    {
      title: 'ACTIVITÉS SPIRITUELLES',
      icon: 'flutter-dash',
      tint: 'white',
      description:
        "Formations spirituelles, jeûnes, veillées de prière et réunions de délivrance rythment la vie de chaque siège. Des missions d'évangélisation et de grandes assemblées de culte rassemblent régulièrement les fidèles.",
    },
    {
      title: 'ACTIVITÉS ÉDUCATIVES',
      icon: 'auto-stories',
      tint: 'gold',
      description:
        "La Fondation dispense une éducation familiale, sociale et civique à travers ses enseignements et ses rencontres. Son école et ses cours d'alphabétisation ouvrent le savoir aux enfants comme aux adultes.",
    },
    {
      title: 'ACTIVITÉS SOCIALES & HUMANITAIRES',
      icon: 'volunteer-activism',
      tint: 'orange',
      description:
        "Centres d'accueil, aide alimentaire et vestimentaire, scolarisation des enfants de la rue, fermes pilotes et coopérative d'épargne soutiennent les plus démunis.",
    },
    {
      title: 'ACTIVITÉS MÉDICALES',
      icon: 'healing',
      tint: 'purple',
      description:
        'Les cliniques de la Fondation offrent des consultations et des soins accessibles à tous. Une mutuelle de santé est en préparation pour protéger les familles les plus modestes.',
    },
  ] satisfies ActivityContent[],
};

export interface StatContent {
  /**
   * Text, shown as typed. A sum or comparison would need a conversion first.
   */
  readonly value: string;
  /**
   * Also serves to name a figure: tappableLabel below repeats one of these strings.
   */
  readonly label: string;
}

/**
 * Five figures fill the grid as 2 + 2 + 1, and the null takes the sixth cell so that the last row
 * has two entries like the others. The type does not fix the row length, so a row of one or three
 * would compile; keeping pairs is up to whoever edits. tappableLabel must equal one label exactly,
 * accent and capitals included, and the compiler does not check that link: if "SIÈGES" is reworded
 * in the grid, it has to be reworded there as well.
 */
export const worldwideContent = {
  kicker: 'RAYONNEMENT MONDIAL',
  heading: 'Dans le Monde Entier',
  introduction:
    'Sur plusieurs continents, des sièges et des noyaux de prière portent le même message de paix.',
  /** Two columns, row by row; null leaves a cell empty. */
  rows: [
    [
      { value: '42', label: 'PAYS' },
      { value: '129', label: 'SIÈGES' },
    ],
    [
      { value: '25', label: 'NOYAUX' },
      { value: '3', label: 'ÉCOLES' },
    ],
    [{ value: '2', label: 'CLINIQUES' }, null],
  ] as readonly (readonly (StatContent | null)[])[],
  /** The one figure that answers a tap. */
  tappableLabel: 'SIÈGES',
};

/**
 * The biography of one person, made of a name, one line of roles and any number of headed groups.
 */
interface PersonBioContent {
  readonly name: string;
  /**
   * Several roles in a single string with middle dots between them, not a list to be joined.
   */
  readonly roles: string;
  /** Group heading and its lines, in the order shown. */
  readonly sections: readonly (readonly [string, readonly string[]])[];
}

/**
 * Each section is a pair: index 0 is the heading, index 1 its lines, so the first person's opening
 * section is "FORMATION" with three lines. Without satisfies, TypeScript would infer such a pair
 * as an array mixing strings and string arrays, and would no longer know which position holds
 * which. Headings and lengths differ between the two people: the third section is "VIE
 * SPIRITUELLE" with two lines for one and "EXPERTISE" with three for the other, so code should
 * walk the pairs rather than look for fixed headings.
 */
export const founderCoupleContent = {
  kicker: 'LE COUPLE FONDATEUR',
  heading: 'Samuel & Esther Marovi Tesku',
  introduction:
    "Pasteurs, enseignants et bâtisseurs d'œuvres sociales, ils servent ensemble depuis plus de trois décennies.",
  people: [
    {
      name: 'Révérend Samuel Marovi Tesku',
      roles: 'Fondateur · Président · Pasteur principal',
      sections: [
        [
          'FORMATION',
          [
            'Licence en théologie, Faculté de théologie protestante de Kinshasa (1982)',
            "Diplôme d'études supérieures en sciences de l'éducation (1985)",
            'Doctorat en ministère pastoral (1994)',
          ],
        ],
        [
          'MINISTÈRE & FONCTIONS',
          [
            'Fondateur de la Fondation Marovi Tesku (1988)',
            "Président du conseil d'administration",
            'Pasteur principal du siège international',
            "Directeur de publication des Éditions Loi de l'Amour",
          ],
        ],
        [
          'VIE SPIRITUELLE',
          [
            "Plus de trente ans de prière et d'enseignement quotidien",
            'Conduite de missions de paix sur quatre continents',
          ],
        ],
      ],
    },
    {
      name: 'Maman Esther Marovi Tesku',
      roles: "Cofondatrice · Présidente de l'ÉVF · Conseillère conjugale",
      sections: [
        [
          'FORMATION',
          [
            'Graduat en sciences infirmières (1981)',
            'Licence en psychologie de la famille (1987)',
            'Certificat en accompagnement pastoral (1992)',
          ],
        ],
        [
          'MINISTÈRE & FONCTIONS',
          [
            'Cofondatrice de la Fondation Marovi Tesku (1988)',
            "Présidente de l'Éveil des Vaillantes Femmes",
            'Responsable des Cliniques Bon Samaritain',
            "Animatrice de l'émission « Foyers en Paix » sur Canal NLX",
          ],
        ],
        [
          'EXPERTISE',
          [
            'Conseil conjugal et familial',
            'Accompagnement des femmes en détresse',
            'Éducation sanitaire et prévention',
          ],
        ],
      ],
    },
  ] satisfies PersonBioContent[],
};
