import { inject, Injectable } from '@angular/core';

import type {
  LoginResult,
  ProfileUpdateAnswer,
  ProfileUpdateRequest,
  RegistrationCheckAnswer,
  UserDetailsAnswer,
} from '../../models/account';
import { failuresToCaller, firstElementFallback, nullFallback, ReadOutcome } from '../http/answers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withQuery } from '../http/request-address';

/** Registration check, sign-in of every user type, account creation, profile, user details, logout. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpService);

  /** Element 0 carries `isUserExist`; an empty list, like an empty answer, is no data. */
  checkIfMobileIsRegistered(user_name: string): Promise<ReadOutcome<RegistrationCheckAnswer>> {
    return nullFallback(
      this.http.get<RegistrationCheckAnswer>(
        withQuery(EndpointTable.checkIfMobileIsRegisteredURL, { user_name }),
      ),
      { emptyListIsNoData: true },
    );
  }

  getLoginDetails(login_name: string, password: string): Promise<ReadOutcome<LoginResult>> {
    return nullFallback(
      this.http.post<LoginResult>(EndpointTable.getLoginDetailsURL, { login_name, password }),
    );
  }

  /** The manufacturer's second step; the server's interface takes the password in the query. */
  getLoginManufacturerDetails(
    login_name: string,
    password: string,
  ): Promise<ReadOutcome<LoginResult>> {
    return nullFallback(
      this.http.get<LoginResult>(
        withQuery(EndpointTable.getloginManufacturerDetailsURL, { login_name, password }),
      ),
    );
  }

  /** Element 0 carries `result`: 0 = saved. */
  updateUserDetails(request: ProfileUpdateRequest): Promise<ReadOutcome<ProfileUpdateAnswer>> {
    const body: ProfileUpdateRequest = {
      profile_OR_password: request.profile_OR_password,
      user_name: request.user_name,
      password: request.password,
      name: request.name,
      email: request.email,
      address: request.address,
      address1: request.address1,
      address2: request.address2,
      city: request.city,
      zip: request.zip,
      state: request.state,
      PAN: request.PAN,
      GST: request.GST,
    };
    return nullFallback(
      this.http.post<ProfileUpdateAnswer>(EndpointTable.updateUserdetailsURL, body),
    );
  }

  /** Element 1 `UserDetails` (its element 0 is the `UserProfile`), element 2 `deposited_jars`. */
  getUserDetails(user_name: string): Promise<ReadOutcome<UserDetailsAnswer>> {
    return firstElementFallback(
      this.http.get<UserDetailsAnswer>(withQuery(EndpointTable.getUserDetailsURL, { user_name })),
    );
  }

  /** Any answer, null included, means signed out; a failed call fails the promise. */
  Logout(username: string): Promise<unknown> {
    return failuresToCaller(this.http.post<unknown>(EndpointTable.logoutURL, { username }));
  }

  createUserAccount(
    user_name: string,
    password: string,
    name: string,
  ): Promise<ReadOutcome<unknown>> {
    return nullFallback(
      this.http.post<unknown>(EndpointTable.createUserAccountURL, { user_name, password, name }),
    );
  }

  /** Sent to the account-creation endpoint, with the account details. */
  updateUserAccountInfo(details: {
    user_name: string;
    email: string;
    address1: string;
    address2: string;
    landmark: string;
    city: string;
    /** The pin code goes to the server as a JSON number. */
    zip: number;
    state: string;
  }): Promise<ReadOutcome<unknown>> {
    const body = {
      user_name: details.user_name,
      email: details.email,
      address1: details.address1,
      address2: details.address2,
      landmark: details.landmark,
      city: details.city,
      zip: details.zip,
      state: details.state,
    };
    return nullFallback(this.http.post<unknown>(EndpointTable.createUserAccountURL, body));
  }
}
