import {
  CurrentUser,
  isUserRecord,
  UserRecord,
  UserRecordField,
  currentUserOf,
} from '../../models/user-record';

// --- Deprecated: kept only for callers not yet reading the fields of `CurrentUser`; remove with
// them (and this file).

/** @deprecated Read the field of the `CurrentUser` itself (`user.loginId`). */
export function userField(
  user: CurrentUser | UserRecord | null | undefined,
  field: UserRecordField,
): string {
  if (!user) {
    return '';
  }
  return (isUserRecord(user) ? currentUserOf(user) : user)[field];
}
