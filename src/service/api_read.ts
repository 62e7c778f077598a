import type { RecordClass } from '../utils/json/record';
import { recordFromString } from '../utils/json/record';
import { listFromStringInSlices } from '../utils/json/record_slices';
import { okText } from './api_reply';
import type { DataSource } from './data_source';

// The common road of a reading operation: GET, refuse a 401 or an error status, read the body
// with the record's own reader (a long list in slices that let the page draw between them).

export async function getRecordList<T>(dataSource: DataSource, endPoint: string, cls: RecordClass<T>): Promise<T[]> {
  return listFromStringInSlices(cls, okText(endPoint, await dataSource.apiGet({ endPoint })));
}

export async function getRecord<T>(dataSource: DataSource, endPoint: string, cls: RecordClass<T>): Promise<T> {
  return recordFromString(cls, okText(endPoint, await dataSource.apiGet({ endPoint })));
}
