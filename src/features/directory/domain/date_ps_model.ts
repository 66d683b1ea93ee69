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
  /**
   * False when the record gave no "datetime": `datetime` is then the moment of reading, shown
   * as it is but never offered as a meeting. Not part of the JSON.
   */
  readonly datetimeGiven: boolean;

  constructor(fields: ModelFields<DatePsModel>) {
    this.title = fields.title;
    this.status = fields.status;
    this.datetime = fields.datetime;
    this.datetimeGiven = fields.datetimeGiven;
  }

  /** A missing "datetime" takes the phone's wall-clock reading of `now`, the moment of reading. */
  static fromJson(json: unknown, now: Date = new Date()): DatePsModel {
    const o = asJsonObject(json);
    return new DatePsModel({
      title: readText(o, 'title'),
      status: readBool(o, 'status'),
      datetime: readDateTime(o, 'datetime', now),
      // readDateTime gives the moment of reading for these two, and fails for anything else.
      datetimeGiven: o['datetime'] !== undefined && o['datetime'] !== null,
    });
  }
}
