import nodemailer from 'nodemailer';

import type { ContactMail } from './contact-form';

/** Sends one mail; resolves once the transport has accepted it, fails when it refused. */
export type MailSender = (mail: ContactMail) => Promise<void>;

/**
 * The stand-in's mail transport. With `MAIL_SMTP_URL` set (smtp://user:password@host:port) mail
 * goes out by SMTP; without it each mail is written to the console, as the stand-in "texts"
 * its one-time codes.
 */
export function mailSenderFromEnvironment(env: NodeJS.ProcessEnv = process.env): MailSender {
  const smtp = env['MAIL_SMTP_URL'];
  const transport = smtp
    ? nodemailer.createTransport(smtp)
    : nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  return async (mail) => {
    const sent = await transport.sendMail({ ...mail, from: { ...mail.from } });
    if (!smtp) {
      console.log(`[mail to ${mail.to}]\n${String((sent as { message?: Buffer }).message ?? '')}`);
    }
  };
}
