import { inject, Injectable } from '@angular/core';
import { catchError, map, of, throwError } from 'rxjs';

import {
  ACCOUNT_CREATION_KEYS,
  ACCOUNT_DETAILS_KEYS,
  AccountCreationRequest,
  AccountDetailsRequest,
  LOGIN_KEYS,
  LoginRequest,
  LoginResult,
  PROFILE_UPDATE_KEYS,
  ProfileUpdateAnswer,
  ProfileUpdateRequest,
  RegistrationCheckAnswer,
  UserDetailsAnswer,
} from '../../models/account';
import { callOutcome, firstElementFallback } from '../http/answers';
import { ChangeOutcome, ReadOutcome } from '../rules/answer-readers';
import { EndpointTable } from '../http/endpoints';
import { CallOptions, HttpService } from '../http/http.service';
import { withQuery } from '../http/request-address';
import { endsSession } from '../http/server-call-error';
import { inKeyOrder } from '../http/request-body';

/** Registration check, sign-in of every user type, account creation, profile, user details, logout. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpService);

  /** Element 0 carries `isUserExist`. */
  checkIfMobileIsRegistered(user_name: string): Promise<ChangeOutcome<RegistrationCheckAnswer>> {
    return callOutcome(
      this.http.get<RegistrationCheckAnswer>(
        withQuery(EndpointTable.checkIfMobileIsRegisteredURL, { user_name }),
      ),
    );
  }

  getLoginDetails(login_name: string, password: string): Promise<ChangeOutcome<LoginResult>> {
    return callOutcome(
      this.http.post<LoginResult>(
        EndpointTable.getLoginDetailsURL,
        inKeyOrder<LoginRequest>(LOGIN_KEYS, { login_name, password }),
      ),
    );
  }

  /** The manufacturer's second step; the server's interface takes the password in the query. */
  getLoginManufacturerDetails(
    login_name: string,
    password: string,
  ): Promise<ChangeOutcome<LoginResult>> {
    return callOutcome(
      this.http.get<LoginResult>(
        withQuery(EndpointTable.getloginManufacturerDetailsURL, { login_name, password }),
      ),
    );
  }

  /**
   * Element 0 carries `result`: 0 = saved. A forgotten password set after its code goes
   * `withoutSession`: it is not the business of a user stored on the device.
   */
  updateUserDetails(
    request: ProfileUpdateRequest,
    options: CallOptions = {},
  ): Promise<ChangeOutcome<ProfileUpdateAnswer>> {
    return callOutcome(
      this.http.post<ProfileUpdateAnswer>(
        EndpointTable.updateUserdetailsURL,
        inKeyOrder(PROFILE_UPDATE_KEYS, request),
        options,
      ),
    );
  }

  /** Element 1 `UserDetails` (its element 0 is the `UserProfile`), element 2 `deposited_jars`. */
  getUserDetails(user_name: string): Promise<ReadOutcome<UserDetailsAnswer>> {
    return firstElementFallback(
      this.http.get<UserDetailsAnswer>(withQuery(EndpointTable.getUserDetailsURL, { user_name })),
    );
  }

  /**
   * The sign-out. Any answer, an empty one included, means signed out, and so does a refusal of
   * the session (401, 403: the server no longer knows it).
   */
  Logout(username: string): Promise<ChangeOutcome<unknown>> {
    return callOutcome(
      this.http.post<unknown>(EndpointTable.logoutURL, { username }).pipe(
        map((answer) => answer ?? {}),
        catchError((failure: unknown) =>
          endsSession(failure) ? of({}) : throwError(() => failure),
        ),
      ),
    );
  }

  /** The sign-up of a new number: it goes without the session of a user stored on the device. */
  createUserAccount(
    user_name: string,
    password: string,
    name: string,
  ): Promise<ChangeOutcome<unknown>> {
    return callOutcome(
      this.http.post<unknown>(
        EndpointTable.createUserAccountURL,
        inKeyOrder<AccountCreationRequest>(ACCOUNT_CREATION_KEYS, { user_name, password, name }),
        { withoutSession: true },
      ),
    );
  }

  /** Sent to the account-creation endpoint, with the account details; like the creation, without session. */
  updateUserAccountInfo(details: AccountDetailsRequest): Promise<ChangeOutcome<unknown>> {
    return callOutcome(
      this.http.post<unknown>(
        EndpointTable.createUserAccountURL,
        inKeyOrder(ACCOUNT_DETAILS_KEYS, details),
        { withoutSession: true },
      ),
    );
  }
}
