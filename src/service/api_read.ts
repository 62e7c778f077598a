import type { RecordClass } from '../utils/json/record';
import { recordFromString } from '../utils/json/record';
import { okText } from './api_reply';
import type { DataSource } from './data_source';

// The common road of a reading operation: GET, refuse a 401 or an error status, read the body
// with the record's own reader.

export async function getRecordList<T>(dataSource: DataSource, endPoint: string, cls: RecordClass<T>): Promise<T[]> {
  return cls.listFromString(okText(endPoint, await dataSource.apiGet({ endPoint })));
}

export async function getRecord<T>(dataSource: DataSource, endPoint: string, cls: RecordClass<T>): Promise<T> {
  return recordFromString(cls, okText(endPoint, await dataSource.apiGet({ endPoint })));
}
