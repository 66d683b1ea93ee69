// Where the website keeps the pictures the records name, and what each of them draws.
import type { FlagDrawing } from './country_rows';

export const UPLOADS = '/wp-content/uploads';

export type PictureSpec =
  | { kind: 'flag'; format: 'svg' | 'png'; flag: FlagDrawing }
  | { kind: 'branch' | 'event' | 'news'; key: string }
  | { kind: 'badge'; initials: string; color: string };

/** Records a picture the website serves, under its website path. */
export type AddPicture = (path: string, spec: PictureSpec) => void;
