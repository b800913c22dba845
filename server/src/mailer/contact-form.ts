/**
 * The contact mailer's rules: what a contact form must hold, how its fields are cleaned, and
 * the one mail it becomes. Only the name, e-mail address and message are read; the message is
 * sent as plain text, and no header value can carry a line break.
 */

export const ContactAnswers = {
  notPosted: 'There was a problem with your submission, please try again.',
  incomplete: 'Please complete the form and try again.',
  tooLarge: 'There was a problem with your submission, please try again.',
  sent: 'Thank You! Your message has been sent.',
  failed: "Oops! Something went wrong and we couldn't send your message.",
} as const;

/** A request body larger than this is refused before it is read, in bytes. */
export const CONTACT_BODY_LIMIT = 10 * 1024;

export interface ContactForm {
  readonly name: string;
  readonly email: string;
  readonly message: string;
}

export interface ContactMail {
  readonly to: string;
  readonly from: { readonly name: string; readonly address: string };
  readonly subject: string;
  readonly text: string;
}

function fieldText(body: unknown, key: string): string {
  const value =
    body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A header value on one line: every line break and other control character becomes a blank. */
export function oneLine(value: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  return value.replace(/[\u0000-\u001f\u007f]+/g, ' ').trim();
}

/** The name: tags removed, on one line, trimmed. */
export function cleanName(raw: string): string {
  return oneLine(raw.replace(/<[^>]*>?/g, ''));
}

/** The address, reduced to the characters an e-mail address may hold, trimmed. */
export function cleanEmail(raw: string): string {
  return raw.trim().replace(/[^A-Za-z0-9!#$%&'*+\-=?^_`{|}~@.[\]]/g, '');
}

/** One local part, one "@" and a domain of dot-separated labels. */
export function isValidEmail(email: string): boolean {
  return /^[A-Za-z0-9!#$%&'*+\-=?^_`{|}~]+(\.[A-Za-z0-9!#$%&'*+\-=?^_`{|}~]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/.test(
    email,
  );
}

/** The cleaned form, or undefined when the name, the message or the address is not usable. */
export function readContactForm(body: unknown): ContactForm | undefined {
  const name = cleanName(fieldText(body, 'name'));
  const email = cleanEmail(fieldText(body, 'email'));
  const message = fieldText(body, 'message').trim();
  if (!name || !message || !isValidEmail(email)) {
    return undefined;
  }
  return { name, email, message };
}

export function contactMail(form: ContactForm, recipient: string): ContactMail {
  return {
    to: oneLine(recipient),
    from: { name: oneLine(form.name), address: oneLine(form.email) },
    subject: oneLine(`New contact from ${form.name}`),
    text: `Name: ${form.name}\nEmail: ${form.email}\n\nMessage:\n${form.message}\n`,
  };
}
