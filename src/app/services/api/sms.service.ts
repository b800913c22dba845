import { inject, Injectable } from '@angular/core';

import {
  OtpCheckAnswer,
  OtpFor,
  SMS_REQUEST_KEYS,
  SmsAnswer,
  SmsRequest,
} from '../../models/account';
import { callOutcome } from '../http/answers';
import type { ChangeOutcome } from '../rules/answer-readers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withQuery } from '../http/request-address';
import { inKeyOrder } from '../http/request-body';

/**
 * The codes of a number's own access, sign-up and forgotten password, are none of the business
 * of a user stored on the device: they go without that user's session token.
 */
const ACCESS_MESSAGES: readonly unknown[] = ['OTP_REGISTRATION', 'FORGOT_PASSWORD'];
const ACCESS_CODES: readonly OtpFor[] = ['REGISTRATION', 'FORGOT_PASSWORD'];

/** Text-message requests and one-time-code checks; the server makes, sends and checks the codes. */
@Injectable({ providedIn: 'root' })
export class SmsService {
  private readonly http = inject(HttpService);

  /** Sends all thirteen keys in their order, each "" where the caller gives nothing. */
  sendSMSdetails(fields: Partial<SmsRequest>): Promise<ChangeOutcome<SmsAnswer>> {
    const body = inKeyOrder<SmsRequest>(SMS_REQUEST_KEYS, fields, { missingAs: '' });
    return callOutcome(
      this.http.post<SmsAnswer>(EndpointTable.sendSMSURL, body, {
        withoutSession: ACCESS_MESSAGES.includes(fields.SMS_for),
      }),
    );
  }

  sendConfirmationOTP(
    OTP_For: OtpFor,
    user_name: string,
    OTP: string,
    order_id: string | number = '',
  ): Promise<ChangeOutcome<OtpCheckAnswer>> {
    return callOutcome(
      this.http.get<OtpCheckAnswer>(
        withQuery(EndpointTable.confirmOTPURL, { OTP_For, user_name, OTP, order_id }),
        { withoutSession: ACCESS_CODES.includes(OTP_For) },
      ),
    );
  }
}
