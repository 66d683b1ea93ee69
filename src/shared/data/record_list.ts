import { AppException } from '@/core/utils/app_exception';
import { failureText } from '@/core/utils/failure_text';
import type { JsonInput } from '@/shared/domain/json_rules';

import { requireObjectItem } from './collection_unwrapping';

/**
 * A reference list read whole: every item must be an object its reader takes, and any failure,
 * of the request or of one item, becomes one exception: `prefix` and the French text of it.
 */
export async function readRecordList<T>(
  prefix: string,
  fetchItems: () => Promise<unknown[]>,
  reader: (json: JsonInput) => T,
): Promise<T[]> {
  try {
    const items = await fetchItems();
    return items.map((item) => reader(requireObjectItem(item)));
  } catch (error) {
    throw new AppException(`${prefix}${failureText(error)}`);
  }
}
