import { readRecordList, RecordReadError, type RecordClass } from './record';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

// Some nested lists arrive as an array on one endpoint and as an object of objects (member names
// unused, text order kept) on another; screens read them through these two helpers. An absent or
// null list reads as empty.

/** The records of a nested list in either form. */
export function nestedRecords<T>(cls: RecordClass<T>, value: JsonValue | undefined): T[] {
  return value === null || value === undefined ? [] : readRecordList(cls, value, 'object');
}

/** The plain objects of a nested list in either form; `owner` and `member` name it in errors. */
export function nestedObjects(owner: string, member: string, value: JsonValue | undefined): JsonObject[] {
  if (value === null || value === undefined || value === '') return [];
  let items: JsonValue[];
  if (Array.isArray(value)) items = value;
  else if (isJsonObject(value)) items = [...value.values()];
  else throw new RecordReadError(owner, member, 'expected a list of objects');
  return items.map((item) => {
    if (!isJsonObject(item)) throw new RecordReadError(owner, member, 'list element is not an object');
    return item;
  });
}
