// Districts and streets that give the branches of one city their names and addresses.

/** Neighbourhoods used to tell apart the branches of one city. */
export const DISTRICTS: Record<string, string[]> = {
  Kinshasa: [
    'Gombe',
    'Limete',
    'Lingwala',
    'Kintambo',
    'Ngaliema',
    'Matete',
    'Masina',
    'Ndjili',
    'Kalamu',
    'Bandalungwa',
    'Lemba',
    'Kasa-Vubu',
    'Barumbu',
    'Kimbanseke',
    'Selembao',
    'Makala',
    'Mont-Ngafula',
    'Ngaba',
    'Kisenso',
    'Nsele',
    'Bumbu',
    'Ngiri-Ngiri',
  ],
  Paris: ['Belleville', 'Château-Rouge', 'La Chapelle', 'Bastille', 'Porte de Clichy', 'Nation'],
  Bruxelles: ['Matonge', 'Schaerbeek', 'Anderlecht', 'Molenbeek', 'Ixelles', 'Forest'],
  Abidjan: ['Cocody', 'Yopougon', 'Abobo', 'Treichville', 'Marcory', 'Koumassi', 'Plateau'],
  Brazzaville: ['Poto-Poto', 'Bacongo', 'Moungali', 'Talangaï', 'Makélékélé'],
  Douala: ['Akwa', 'Bonabéri', 'Deïdo', 'Bépanda', 'Makepe'],
  Yaoundé: ['Mvog-Ada', 'Bastos', 'Essos', 'Mokolo', 'Nkolbisson'],
  Lubumbashi: ['Kampemba', 'Kenya', 'Katuba', 'Ruashi', 'Annexe'],
};

/** The districts that are common nouns, with the article French puts before them. */
export const DISTRICT_ARTICLES: Record<string, string> = {
  Centre: 'le Centre',
  Nord: 'le Nord',
  Sud: 'le Sud',
  Est: "l'Est",
  Ouest: "l'Ouest",
  Plateau: 'le Plateau',
  Gare: 'la Gare',
  Université: "l'Université",
  'Grand Marché': 'le Grand Marché',
};

/**
 * Fallback for a city that has no entry in DISTRICTS. buildBranches draws from a copy without
 * putting names back, so these twelve serve branches 2 to 13 of a city and a fourteenth is called
 * by city and number. Les Collines and La Paix carry their own article, which de() handles, so
 * they have no entry in DISTRICT_ARTICLES.
 */
export const GENERIC_DISTRICTS = [
  'Centre',
  'Nord',
  'Sud',
  'Est',
  'Ouest',
  'Plateau',
  'Gare',
  'Université',
  'Grand Marché',
  'Les Collines',
  'Bel-Air',
  'La Paix',
];

/**
 * Picked per branch whatever its city or country. The pick scales one random draw by the length of
 * this list, so adding a street changes the addresses of existing branches, though not the draws
 * that follow.
 */
export const STREETS = [
  'Avenue de la Libération',
  'Boulevard du 30 Juin',
  'Rue de la Paix',
  'Avenue Kasa-Vubu',
  'Rue du Commerce',
  'Avenue des Martyrs',
  'Rue Victor Hugo',
  'Chaussée de Louvain',
  "Rue de l'Église",
  "Avenue de l'Indépendance",
  'Rue des Écoles',
  'Boulevard Lumumba',
  'Avenue de la Révolution',
  'Rue Saint-Maur',
  'Allée des Manguiers',
  'Route de Matadi',
];
