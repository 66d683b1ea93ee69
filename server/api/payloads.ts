// Reading of request bodies: wrong JSON types are refused with 400, missing or invalid values
// (formats, unknown references) with 422, each problem named by its field.
import { ApiError, type Violation } from './errors';

export type Body = Record<string, unknown>;

export function readObject(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'Le corps de la requête doit être un objet JSON.');
  }
  return body as Body;
}

export class FieldReader {
  private readonly typeErrors: Violation[] = [];
  private readonly violations: Violation[] = [];

  constructor(private readonly body: Body) {}

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.body, key) && this.body[key] !== undefined;
  }

  problem(key: string, message: string) {
    this.violations.push({ propertyPath: key, message });
  }

  /** A text: trimmed unless told otherwise; null only where `nullable`. */
  text(
    key: string,
    options: {
      required: boolean;
      max: number;
      trim?: boolean;
      allowEmpty?: boolean;
      nullable?: boolean;
      /** Line breaks allowed (as "\n"; "\r\n" is read as "\n"). */
      multiline?: boolean;
      /** Taken as sent, whatever it holds (a password). */
      anyCharacters?: boolean;
    },
  ): string | null | undefined {
    if (!this.has(key)) {
      if (options.required) this.problem(key, 'Ce champ est obligatoire.');
      return undefined;
    }
    const value = this.body[key];
    if (value === null && options.nullable) return null;
    if (typeof value !== 'string') {
      this.typeErrors.push({ propertyPath: key, message: 'Ce champ doit être un texte.' });
      return undefined;
    }
    const lines = options.multiline ? value.replace(/\r\n/g, '\n') : value;
    const text = options.trim === false ? lines : lines.trim();
    if (!options.anyCharacters && (options.multiline ? UNSEEN_BUT_LINES : UNSEEN).test(text)) {
      this.problem(key, 'Ce champ contient des caractères invisibles ou de contrôle.');
      return undefined;
    }
    if (text === '' && !options.allowEmpty) {
      this.problem(key, 'Ce champ ne peut pas être vide.');
      return undefined;
    }
    if (text.length > options.max) {
      this.problem(key, `Ce champ ne peut pas dépasser ${options.max} caractères.`);
      return undefined;
    }
    return text;
  }

  /** A resource path such as "/api/genders/femme" naming an existing record; gives its slug. */
  reference(
    key: string,
    prefix: string,
    exists: (slug: string) => boolean,
    options: { required: boolean; nullable?: boolean },
  ): string | null | undefined {
    const text = this.text(key, {
      required: options.required,
      max: 300,
      nullable: options.nullable,
    });
    if (text === null || text === undefined) return text;
    const slug = text.startsWith(prefix) ? text.slice(prefix.length) : '';
    if (!/^[a-z0-9-]+$/.test(slug)) {
      this.problem(key, `Référence attendue de la forme ${prefix}<slug>.`);
      return undefined;
    }
    if (!exists(slug)) {
      this.problem(key, `Référence inconnue : ${prefix}${slug}`);
      return undefined;
    }
    return slug;
  }

  /** Throws the problems found so far, type errors first. */
  finish() {
    if (this.typeErrors.length > 0) {
      const first = this.typeErrors[0];
      throw new ApiError(
        400,
        `Champ « ${first.propertyPath} » : ${first.message}`,
        this.typeErrors,
      );
    }
    if (this.violations.length > 0) {
      throw new ApiError(422, 'Les données envoyées ne sont pas valides.', this.violations);
    }
  }
}

// A plain address and nothing else: a dot-atom local part, "@", and a domain of dotted labels.
// Names in angle brackets, lists, quoted local parts and comments are address-list syntax that
// a mailer would read as some other mailbox.
const ATOM = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+\\p{L}{2,}$`, 'u');

// Controls and format characters (zero-width spaces and joiners, direction marks, soft hyphen,
// byte-order mark) and the Hangul fillers: none is seen, so none belongs in an address.
const INVISIBLE = /[\p{Cc}\p{Cf}\u115F\u1160\u3164\uFFA0]/u;

export function hasInvisibleCharacters(text: string): boolean {
  return INVISIBLE.test(text);
}

// Line breaks allowed where a text may have several lines; other controls, format characters
// and line separators never.
const UNSEEN = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
const UNSEEN_BUT_LINES = /(?![\n])[\p{Cc}\p{Cf}\u2028\u2029]/u;

/** One spelling per address: compatibility forms folded (NFKC), blanks, case and final dots gone. */
export function normaliseEmail(text: string): string {
  return text.normalize('NFKC').trim().toLowerCase().replace(/\.+$/, '');
}

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

// A date-time's time must be one: "T00:00", "T00:00:00.000Z", "T12:30:00+01:00".
const BIRTHDAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "YYYY-MM-DD" (a date-time keeps its date part) of a real day between 1900 and today. */
export function readBirthday(text: string, now: number): string | undefined {
  const match = BIRTHDAY.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const real =
    date.getUTCFullYear() === Number(y) &&
    date.getUTCMonth() === Number(m) - 1 &&
    date.getUTCDate() === Number(d);
  if (!real || Number(y) < 1900 || date.getTime() > now) return undefined;
  return `${y}-${m}-${d}`;
}
