import type { WallClock } from '@/core/utils/date_format';
import {
  asJsonObject,
  readBool,
  readDateTime,
  readText,
  type ModelFields,
} from '@/shared/domain/json_rules';

/** One dated entry of a branch's programme. */
export class DatePsModel {
  readonly title: string;
  readonly status: boolean;
  /** The date and time as the record writes them, never moved to the phone's zone. */
  readonly datetime: WallClock;

  constructor(fields: ModelFields<DatePsModel>) {
    this.title = fields.title;
    this.status = fields.status;
    this.datetime = fields.datetime;
  }

  /** A missing "datetime" takes the phone's wall-clock reading of `now`, the moment of reading. */
  static fromJson(json: unknown, now: Date = new Date()): DatePsModel {
    const o = asJsonObject(json);
    return new DatePsModel({
      title: readText(o, 'title'),
      status: readBool(o, 'status'),
      datetime: readDateTime(o, 'datetime', now),
    });
  }
}
