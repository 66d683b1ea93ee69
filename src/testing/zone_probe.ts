// Test helper, run as its own process (`node --import tsx src/testing/zone_probe.ts`) so that the
// TZ it is started with is really the zone of every date: reads each programme entry given as
// JSON on the command line and prints, as JSON, what the screens would show for it.
import { format, parseISO } from 'date-fns';

import {
  formatDayMonthYear,
  formatProgrammeDateTime,
  initializeDateFormatting,
} from '@/core/utils/date_format';
import { DatePsModel } from '@/features/directory/domain/date_ps_model';

export interface ZoneProbeLine {
  readonly text: string;
  /** What the programme shows. */
  readonly programme: string;
  /** The date of the local event badge. */
  readonly day: string;
  /** The same text read as an instant in this zone, as a control that the zone is in force. */
  readonly instantHour: string;
}

async function main(): Promise<void> {
  await initializeDateFormatting();
  const texts = JSON.parse(process.argv[2] ?? '[]') as string[];
  const lines: ZoneProbeLine[] = texts.map((text) => {
    const { datetime } = DatePsModel.fromJson({ datetime: text });
    return {
      text,
      programme: formatProgrammeDateTime(datetime),
      day: formatDayMonthYear(datetime),
      instantHour: format(parseISO(text), 'HH:mm'),
    };
  });
  process.stdout.write(JSON.stringify(lines));
}

void main();
