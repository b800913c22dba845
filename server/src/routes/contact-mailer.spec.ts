import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import Fastify, { FastifyInstance } from 'fastify';

import {
  cleanEmail,
  ContactMail,
  contactMail,
  isValidEmail,
  readContactForm,
} from '../mailer/contact-form';
import { buildStandIn } from '../app';
import { contactMailerRoutes } from './contact-mailer';

describe('contact form rules', () => {
  // Only the tag markers go, not the text between them, which is why alert(1) stays in the third
  // name. A line break becomes a single space, so a name cannot start a new header line in the
  // mail.
  it.each([
    [{ name: ' Asha <b>Rao</b> ', email: ' asha@example.com ', message: ' Hi ' }, 'Asha Rao'],
    [
      { name: 'Asha\r\nBcc: all@example.com', email: 'a@example.com', message: 'x' },
      'Asha Bcc: all@example.com',
    ],
    [
      { name: 'Ravi<script>alert(1)</script>', email: 'r@example.com', message: 'x' },
      'Ravialert(1)',
    ],
  ])('the name is one line of text without tags: %o', (body, name) => {
    expect(readContactForm(body)?.name).toBe(name);
  });

  // The cases fail for different reasons: '<b></b>' is empty once its tags are stripped, a message
  // of blanks counts as none, a@localhost has no dot in its domain, and an array or object is
  // refused rather than turned into a string.
  it.each([
    {},
    { name: '', email: 'a@example.com', message: 'x' },
    { name: '<b></b>', email: 'a@example.com', message: 'x' },
    { name: 'A', email: 'a@example.com', message: '   ' },
    { name: 'A', email: 'not an address', message: 'x' },
    { name: 'A', email: 'a@localhost', message: 'x' },
    { name: ['A'], email: 'a@example.com', message: 'x' },
    { name: 'A', email: { address: 'a@example.com' }, message: 'x' },
  ])('an incomplete form is refused: %o', (body) => {
    expect(readContactForm(body)).toBeUndefined();
  });

  // Cleaning drops characters and does not cut the address short. In the last case the line break,
  // colon and space vanish, which joins the second address to the first; the two @ signs then make
  // the result invalid.
  it.each([
    [' a.b+c@example.co.in ', 'a.b+c@example.co.in', true],
    ['a b@exa mple.com', 'ab@example.com', true],
    ['a@b@example.com', 'a@b@example.com', false],
    ['a@example.com\r\nBcc: x@y.z', 'a@example.comBccx@y.z', false],
  ])('address %j cleans to %j (valid: %s)', (raw, cleaned, valid) => {
    expect(cleanEmail(raw)).toBe(cleaned);
    expect(isValidEmail(cleanEmail(raw))).toBe(valid);
  });

  it('one plain-text mail to the recipient, from the sender, headers on one line', () => {
    // The line break inside the message survives in the text, while the subject and sender are
    // built from the name and address alone.
    const mail = contactMail(
      { name: 'Asha Rao', email: 'asha@example.com', message: 'Two jars\nplease' },
      'care@brimora.example',
    );
    expect(mail).toEqual({
      to: 'care@brimora.example',
      from: { name: 'Asha Rao', address: 'asha@example.com' },
      subject: 'New contact from Asha Rao',
      text: 'Name: Asha Rao\nEmail: asha@example.com\n\nMessage:\nTwo jars\nplease\n',
    });
  });
});

describe('contact mailer route', () => {
  let app: FastifyInstance;
  let sent: ContactMail[];
  // Read by the fake sender at the moment of sending, so a test can set it after beforeEach has
  // built the app.
  let refuse: boolean;

  beforeEach(async () => {
    sent = [];
    refuse = false;
    app = Fastify();
    await contactMailerRoutes(app, {
      recipient: 'care@brimora.example',
      send: async (mail) => {
        // Throwing before the push keeps a refused mail out of the sent list.
        if (refuse) {
          throw new Error('refused');
        }
        sent.push(mail);
      },
    });
  });

  afterEach(() => app.close());

  // Encodes the fields as a browser's form post does, which exercises the route's own body parser;
  // a plain object as payload goes out as JSON instead.
  const form = (fields: Record<string, string>) => ({
    method: 'POST' as const,
    url: '/assets/mail',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

  it.each(['GET', 'PUT', 'DELETE'] as const)('%s: 403, nothing sent', async (method) => {
    const answer = await app.inject({ method, url: '/assets/mail' });
    expect([answer.statusCode, answer.body]).toEqual([
      403,
      'There was a problem with your submission, please try again.',
    ]);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(sent).toEqual([]);
  });

  it('a posted form (form fields or JSON) is sent as one mail: 200', async () => {
    const fields = { name: 'Asha', email: 'asha@example.com', message: 'Hello', cc: 'x@y.z' };
    // Both encodings must lead to the same result, so the loop leaves two mails behind. The extra
    // cc field is there to show that unknown fields are ignored.
    for (const request of [
      form(fields),
      { method: 'POST' as const, url: '/assets/mail', payload: fields },
    ]) {
      const answer = await app.inject(request);
      expect([answer.statusCode, answer.body]).toEqual([
        200,
        'Thank You! Your message has been sent.',
      ]);
    }
    expect(sent).toHaveLength(2);
    // The exact key list proves that the posted cc did not reach the mail.
    expect(Object.keys(sent[0]).sort()).toEqual(['from', 'subject', 'text', 'to']);
  });

  it.each([
    ['an incomplete form', form({ name: 'Asha', email: 'asha@example.com' })],
    [
      'a body that is no form',
      {
        method: 'POST' as const,
        url: '/assets/mail',
        headers: { 'content-type': 'application/json' },
        payload: '{"name":',
      },
    ],
  ])('%s: 400', async (_case, request) => {
    // The two bodies fail at different points: the form without a message is turned down by the
    // handler, while the cut-off JSON fails in parsing and is answered by the error handler. The
    // sender of either sees the same words.
    const answer = await app.inject(request);
    expect([answer.statusCode, answer.body]).toEqual([
      400,
      'Please complete the form and try again.',
    ]);
    expect(sent).toEqual([]);
  });

  it('a body over 10 kB is refused unread: 413', async () => {
    // The message alone is 10,240 bytes, so the field names and other values take the body beyond
    // that.
    const answer = await app.inject(
      form({ name: 'Asha', email: 'asha@example.com', message: 'x'.repeat(10 * 1024) }),
    );
    expect(answer.statusCode).toBe(413);
    expect(answer.body).toBe('There was a problem with your submission, please try again.');
    expect(sent).toEqual([]);
  });

  it('a mail the transport refuses: 500', async () => {
    refuse = true;
    const answer = await app.inject(
      form({ name: 'Asha', email: 'asha@example.com', message: 'Hi' }),
    );
    expect([answer.statusCode, answer.body]).toEqual([
      500,
      "Oops! Something went wrong and we couldn't send your message.",
    ]);
  });
});

describe('the stand-in', () => {
  it('answers the contact mailer beside the app it serves', async () => {
    const sent: ContactMail[] = [];
    const standIn = await buildStandIn({
      appFolder: '/no-such-folder',
      // The void operator discards the new length that push returns, so the sender resolves to
      // nothing.
      sendMail: async (mail) => void sent.push(mail),
    });
    const answer = await standIn.inject({
      method: 'POST',
      url: '/assets/mail',
      payload: { name: 'Asha', email: 'asha@example.com', message: 'Two jars, please' },
    });
    expect([answer.statusCode, answer.body]).toEqual([
      200,
      'Thank You! Your message has been sent.',
    ]);
    // No recipient is passed to buildStandIn here, so this address is the one it supplies itself.
    expect(sent.map((mail) => mail.to)).toEqual(['care@brimora.example']);
    // This test builds its own instance, which the afterEach of the other group does not close.
    await standIn.close();
  });
});
