import type { RecordClass } from '../utils/json/record';
import { recordFromString } from '../utils/json/record';
import { listFromStringInSlices, listStartFromString } from '../utils/json/record_slices';
import type { ListStart } from '../utils/json/record_text';
import { okText } from './api_reply';
import type { DataSource } from './data_source';

// The common road of a reading operation: GET, refuse a 401 or an error status, read the body
// with the record's own reader (a long list in slices that let the page draw between them).

/**
 * `onFirstRecords`: given the records whole in the start of a long reply while the rest is decoded
 * and read; they are the list's first records, and the promise still fails if the rest does.
 */
export async function getRecordList<T>(
  dataSource: DataSource,
  endPoint: string,
  cls: RecordClass<T>,
  onFirstRecords?: (first: readonly T[]) => void,
): Promise<T[]> {
  let begun: ListStart<T> | undefined;
  const onFirstSlice =
    onFirstRecords &&
    ((head: string) => {
      begun = listStartFromString(cls, head);
      if (begun?.records.length) onFirstRecords(begun.records);
    });
  return listFromStringInSlices(cls, okText(endPoint, await dataSource.apiGet({ endPoint, onFirstSlice })), begun);
}

export async function getRecord<T>(dataSource: DataSource, endPoint: string, cls: RecordClass<T>): Promise<T> {
  return recordFromString(cls, okText(endPoint, await dataSource.apiGet({ endPoint })));
}
