/*
 * Models one event of the feed and converts it from and to the feed's JSON. Reading goes through
 * shared helpers that check each field's type, then through a constructor that just copies;
 * writing maps the properties back to the feed's key names. Instances are read-only to typed code.
 */
import {
  asJsonObject,
  readInt,
  readText,
  unexpectedValue,
  type JsonInput,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

/** The picture under "thumbnail", else under "image"; it must be text. */
function readPicture(o: JsonInput): string {
  // Only null or undefined moves on to "image": {thumbnail: null, image: "a.jpg"} gives "a.jpg",
  // while {thumbnail: "", image: "a.jpg"} gives "".
  const value = o.thumbnail ?? o.image;
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  throw unexpectedValue('thumbnail', value, "d'un texte");
}

/** One international event of the website's events feed. */
export class EventInternationalModel {
  /**
   * 0 when the feed leaves the key out, so 0 does not prove that an id was sent.
   */
  readonly id: number;
  /** The website post that presents the event. */
  readonly postId: number;
  readonly title: string;
  readonly slug: string;
  /** May hold HTML. */
  readonly description: string;
  /**
   * Kept as the feed's text, such as "2025-07-10 09:00:00"; nothing here parses it or applies a
   * time zone.
   */
  readonly startAt: string;
  readonly endAt: string;
  readonly nbParticipation: number;
  /** Shown only when it begins with "http". */
  readonly thumbnail: string;
  readonly eventAddress: string;
  readonly url: string;
  readonly link: string;
  readonly guid: string;
  readonly location: string;

  /**
   * Checks nothing at run time, so untyped data should come in through fromJson.
   */
  constructor(fields: ModelFields<EventInternationalModel>) {
    this.id = fields.id;
    this.postId = fields.postId;
    this.title = fields.title;
    this.slug = fields.slug;
    this.description = fields.description;
    this.startAt = fields.startAt;
    this.endAt = fields.endAt;
    this.nbParticipation = fields.nbParticipation;
    this.thumbnail = fields.thumbnail;
    this.eventAddress = fields.eventAddress;
    this.url = fields.url;
    this.link = fields.link;
    this.guid = fields.guid;
    this.location = fields.location;
  }

  static fromJson(json: unknown): EventInternationalModel {
    // A field of the wrong type, such as the id "2" as text, throws before the constructor runs,
    // so no half-read event exists.
    const o = asJsonObject(json);
    return new EventInternationalModel({
      id: readInt(o, 'id'),
      postId: readInt(o, 'post_id'),
      title: readText(o, 'title'),
      slug: readText(o, 'slug'),
      description: readText(o, 'description'),
      startAt: readText(o, 'start_at'),
      endAt: readText(o, 'end_at'),
      nbParticipation: readInt(o, 'nb_participation'),
      thumbnail: readPicture(o),
      eventAddress: readText(o, 'eventAddress'),
      url: readText(o, 'url'),
      link: readText(o, 'link'),
      guid: readText(o, 'guid'),
      location: readText(o, 'location'),
    });
  }

  /** The picture goes under "thumbnail" whichever key it came from. */
  toJson(): JsonObject {
    // Key names must match those fromJson reads, or a written event would come back with defaults.
    // Their order is part of the result too.
    return {
      id: this.id,
      post_id: this.postId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      start_at: this.startAt,
      end_at: this.endAt,
      nb_participation: this.nbParticipation,
      thumbnail: this.thumbnail,
      eventAddress: this.eventAddress,
      url: this.url,
      link: this.link,
      guid: this.guid,
      location: this.location,
    };
  }
}
