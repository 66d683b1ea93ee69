// "de" before a name, as French writes it: the article of a name contracts (du Caire, des
// Collines), a vowel elides (d'Alexandrie), anything else stays (de Kinshasa, de La Chapelle).
// An initial h counts as aspirated (de Harare, de Hambourg), as it is for most place names.

const VOWEL = /^[aeiouàâäéèêëîïôöùûüœæ]/i;

export function de(name: string): string {
  const contracted = /^(le|les) (.+)$/i.exec(name);
  if (contracted) return `${contracted[1].toLowerCase() === 'le' ? 'du' : 'des'} ${contracted[2]}`;
  if (/^(la |l['’])/i.test(name)) return `de ${name}`;
  return VOWEL.test(name) ? `d'${name}` : `de ${name}`;
}
