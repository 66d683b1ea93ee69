import { asJsonObject, readStrictObjectList, type ModelFields } from '@/shared/domain/json_rules';

import { DatePsModel } from './date_ps_model';

/** A branch's weekly programme. */
export class ProgramModel {
  readonly datePs: readonly DatePsModel[];

  constructor(fields: ModelFields<ProgramModel>) {
    this.datePs = fields.datePs;
  }

  /** `now` is the moment of reading, given to entries without a date. */
  static fromJson(json: unknown, now: Date = new Date()): ProgramModel {
    const o = asJsonObject(json);
    return new ProgramModel({
      datePs: readStrictObjectList(o, 'datePs', (entry) => DatePsModel.fromJson(entry, now)),
    });
  }
}
