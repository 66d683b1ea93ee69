import {
  asJsonObject,
  readInt,
  readOptionalText,
  readText,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

/** A local event organised by a branch. */
export class EventSlimModel {
  readonly id: number;
  readonly title: string;
  /** The event's identifier on the website. */
  readonly slug: string;
  /** May hold HTML. */
  readonly description: string;
  /** ISO 8601 date-time, kept as text. */
  readonly startAt: string;
  /** ISO 8601 date-time, kept as text. */
  readonly endAt: string;
  readonly nbParticipation: number;
  /** Address of the event's picture; empty when there is none. */
  readonly thumbnail: string;
  readonly eventAddress: string | undefined;

  constructor(fields: ModelFields<EventSlimModel>) {
    this.id = fields.id;
    this.title = fields.title;
    this.slug = fields.slug;
    this.description = fields.description;
    this.startAt = fields.startAt;
    this.endAt = fields.endAt;
    this.nbParticipation = fields.nbParticipation;
    this.thumbnail = fields.thumbnail;
    this.eventAddress = fields.eventAddress;
  }

  static fromJson(json: unknown): EventSlimModel {
    const o = asJsonObject(json);
    return new EventSlimModel({
      id: readInt(o, 'id'),
      title: readText(o, 'title'),
      slug: readText(o, 'slug'),
      description: readText(o, 'description'),
      startAt: readText(o, 'start_at'),
      endAt: readText(o, 'end_at'),
      nbParticipation: readInt(o, 'nb_participation'),
      thumbnail: readText(o, 'thumbnail'),
      eventAddress: readOptionalText(o, 'eventAddress'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      description: this.description,
      start_at: this.startAt,
      end_at: this.endAt,
      nb_participation: this.nbParticipation,
      thumbnail: this.thumbnail,
      eventAddress: this.eventAddress ?? null,
    };
  }
}
