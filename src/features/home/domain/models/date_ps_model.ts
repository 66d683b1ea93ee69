import { asJsonObject, readBool, readDateTime, readText, type ModelFields } from './json_rules';

/** One dated entry of a branch's programme. */
export class DatePsModel {
  readonly title: string;
  readonly status: boolean;
  readonly datetime: Date;

  constructor(fields: ModelFields<DatePsModel>) {
    this.title = fields.title;
    this.status = fields.status;
    this.datetime = fields.datetime;
  }

  /** A missing "datetime" takes `now`, the moment of reading. */
  static fromJson(json: unknown, now: Date = new Date()): DatePsModel {
    const o = asJsonObject(json);
    return new DatePsModel({
      title: readText(o, 'title'),
      status: readBool(o, 'status'),
      datetime: readDateTime(o, 'datetime', now),
    });
  }
}
