import {
  CurrentUser,
  USER_RECORD_POSITIONS,
  UserRecord,
  UserRecordField,
} from '../../models/user-record';
import { elementAt, textOf } from '../http/answers';

const FIELDS = Object.keys(USER_RECORD_POSITIONS) as UserRecordField[];

/** The user of `record`, each field read from its place as text; the object is frozen. */
export function currentUserOf(record: UserRecord): CurrentUser {
  const fields = Object.fromEntries(
    FIELDS.map((field) => [field, textOf(elementAt(record, USER_RECORD_POSITIONS[field]))]),
  ) as Record<UserRecordField, string>;
  return Object.freeze({ ...fields, record });
}
