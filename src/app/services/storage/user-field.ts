import { USER_RECORD_POSITIONS, UserRecord, UserRecordField } from '../../models/user-record';
import { elementAt, textOf } from '../http/answers';

/** A field of a `UserRecord` as text; an empty text where it is missing. */
export function userField(record: UserRecord | null | undefined, field: UserRecordField): string {
  return textOf(elementAt(record, USER_RECORD_POSITIONS[field]));
}
