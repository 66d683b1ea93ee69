// The rules of the account forms' texts. Each returns the French message, or nothing when the
// text passes.

// Names may hold "+" and dots; a domain ends in two or more letters, digits, "_" or "-" (".africa",
// ".online"). No blank anywhere, so an address typed with spaces around it is refused.
const EMAIL = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;
const PHONE = /^[0-9+\s]+$/;

export function validateEmail(text: string): string | undefined {
  return EMAIL.test(text) ? undefined : 'Veuillez entrer une adresse email valide';
}

/** The length is checked before the characters. */
export function validatePhone(text: string): string | undefined {
  if (text.length < 8) return 'Le numéro de téléphone est trop court';
  return PHONE.test(text) ? undefined : 'Format de numéro invalide';
}

export function validatePassword(text: string): string | undefined {
  return text.length < 6 ? 'Le mot de passe doit contenir au moins 6 caractères' : undefined;
}

export function validateConfirmation(text: string, password: string): string | undefined {
  return text === password ? undefined : 'Les mots de passe ne correspondent pas';
}
