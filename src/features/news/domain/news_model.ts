import {
  isJsonObject,
  readLenientText,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

/** One article of the website's news feed. */
export class NewsModel {
  readonly addRef: string;
  readonly ref: string;
  readonly title: string;
  readonly url: string;
  readonly headImage: string;
  /** Shown on the card only when it begins with "http". */
  readonly thumbnail: string;
  /** May hold HTML tags. */
  readonly description: string;
  /** The article's permanent address; opening the article opens it. */
  readonly guid: string;
  /** Date first, then a blank and the time. */
  readonly publishedDate: string;

  constructor(fields: ModelFields<NewsModel>) {
    this.addRef = fields.addRef;
    this.ref = fields.ref;
    this.title = fields.title;
    this.url = fields.url;
    this.headImage = fields.headImage;
    this.thumbnail = fields.thumbnail;
    this.description = fields.description;
    this.guid = fields.guid;
    this.publishedDate = fields.publishedDate;
  }

  /** Never fails: every value is turned into text; a non-object reads as empty. */
  static fromJson(json: unknown): NewsModel {
    const o = isJsonObject(json) ? json : {};
    return new NewsModel({
      addRef: readLenientText(o, 'articles_add_ref'),
      ref: readLenientText(o, 'articles_ref'),
      title: readLenientText(o, 'articles_title'),
      url: readLenientText(o, 'articles_url'),
      headImage: readLenientText(o, 'articles_head_image'),
      thumbnail: readLenientText(o, 'thumbnail'),
      description: readLenientText(o, 'articles_description'),
      guid: readLenientText(o, 'guid'),
      publishedDate: readLenientText(o, 'published_date'),
    });
  }

  /** Short keys; the publication date is not written. */
  toJson(): JsonObject {
    return {
      addRef: this.addRef,
      ref: this.ref,
      title: this.title,
      url: this.url,
      headImage: this.headImage,
      thumbnail: this.thumbnail,
      description: this.description,
      guid: this.guid,
    };
  }
}
