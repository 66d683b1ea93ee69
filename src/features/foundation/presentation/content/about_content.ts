// The texts of the "À Propos" tab. The foundation edits them here; the screen only lays them out.

type AboutActivityIcon = 'auto-awesome' | 'school' | 'handshake' | 'medical-services';

/**
 * One numbered activity of the tab. The fields are readonly, so code that receives an entry under
 * this type cannot change the shared content.
 */
export interface AboutActivityContent {
  /** Shown in upper case. */
  readonly title: string;
  /**
   * Limited to the four names of the union above, so a misspelt icon fails to compile and a new
   * one must be added there first.
   */
  readonly icon: AboutActivityIcon;
  readonly description: string;
}

/**
 * The number in each activity title is part of the text ("1. ", "2. "), so moving an entry means
 * renumbering by hand. satisfies checks the entries while icon keeps its literal type; without it
 * icon would widen to string and no longer fit AboutActivityContent. The stats values are strings
 * because one of them, "50k+", is not a number, and they are typed in rather than counted from the
 * directory. The year 1997 for the school and the clinics is also written in the home page texts,
 * so a correction has to be made in both places.
 */
export const aboutContent = {
  heroTitle: 'NOS ACTIONS',
  overline: 'LA FONDATION EN ACTION',
  title: 'Notre Action',
  introduction:
    "La Fondation Marovi Tesku a pour but le développement intégral de l'être humain, dans toutes les dimensions de sa vie. Son action se déploie selon trois grands axes : l'esprit, l'âme et le corps.",
  lawOfLove: {
    overline: 'LE FONDEMENT',
    heading: "La Loi de l'Amour",
    text: "Dieu aime chaque personne d'un amour sincère et sans condition. En retour, il nous demande de l'aimer par-dessus tout et d'aimer notre prochain comme nous-mêmes. Cette base biblique porte l'ensemble des actions de la Fondation.",
  },
  domainsOverline: "DOMAINES D'INTERVENTION",
  activities: [
    {
      title: '1. Le Combat Spirituel',
      icon: 'auto-awesome',
      description:
        "Une formation morale et spirituelle centrée sur l'harmonie de l'homme avec son Créateur. Des rencontres de jeûne, de prière et de délivrance, fondées sur Luc 4.18, et des cycles de formation répondent aux questions fondamentales de la vie.",
    },
    {
      title: '2. Éducation et Formation',
      icon: 'school',
      description:
        "Le pôle éducatif s'appuie sur le Complexe Scolaire La Lumière, un réseau d'écoles maternelles, primaires et secondaires fondé en 1997. L'accent y est mis sur l'harmonie dans les foyers, l'éducation civique et une culture de la paix, relayées par les Éditions Loi de l'Amour et par Canal NLX.",
    },
    {
      title: '3. Action Sociale et Réinsertion',
      icon: 'handshake',
      description:
        "Depuis 1999, l'opération « Un enfant, une école » recueille les enfants de la rue et les conduit sur les bancs de l'école. Des centres d'accueil et des fermes pilotes d'élevage et de cultures vivrières sont gérés par une coopérative d'entraide.",
    },
    {
      title: '4. Santé et Cliniques Bon Samaritain',
      icon: 'medical-services',
      description:
        "Ouvertes en 1997, les Cliniques Bon Samaritain prennent soin de l'esprit, de l'âme et du corps de chaque patient. Une mutuelle de santé en projet doit offrir une couverture médicale et scolaire même aux familles les plus pauvres.",
    },
  ] satisfies AboutActivityContent[],
  /** Fixed figures of the foundation's reach. */
  stats: [
    { value: '154', label: 'Sièges' },
    { value: '50', label: 'Pays' },
    { value: '50k+', label: 'Fidèles' },
  ],
  contactQuestion: "Besoin de plus d'informations ?",
  contactButton: 'CONTACTEZ-NOUS',
};
