import type { FastifyInstance } from 'fastify';

import {
  CONTACT_BODY_LIMIT,
  ContactAnswers,
  contactMail,
  readContactForm,
} from '../mailer/contact-form';
import type { MailSender } from '../mailer/mail-transport';

/** Where the contact mailer answers, beside the theme's other files. */
export const CONTACT_MAILER_PATH = '/assets/mail';

/**
 * The contact mailer: a form's name, e-mail address and message become one plain-text mail
 * to the recipient. Every answer is a status and a plain text.
 */
export async function contactMailerRoutes(
  app: FastifyInstance,
  options: { send: MailSender; recipient: string },
): Promise<void> {
  // Registering a child scope keeps the form parser and the plain-text error handler to this
  // route; set on app itself, they would apply to its other routes too.
  await app.register(async (scope) => {
    // A field that is sent twice keeps its last value: name=A&name=B reads as B.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    // Catches what fails before the handler runs, such as malformed JSON, so it has to set the
    // content type itself.
    scope.setErrorHandler((failure, _request, reply) => {
      const tooLarge = (failure as { statusCode?: number }).statusCode === 413;
      return reply
        .code(tooLarge ? 413 : 400)
        .type('text/plain; charset=utf-8')
        .send(tooLarge ? ContactAnswers.tooLarge : ContactAnswers.incomplete);
    });
    scope.route({
      method: ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'POST'],
      url: CONTACT_MAILER_PATH,
      bodyLimit: CONTACT_BODY_LIMIT,
      handler: async (request, reply) => {
        reply.type('text/plain; charset=utf-8');
        if (request.method !== 'POST') {
          return reply.code(403).send(ContactAnswers.notPosted);
        }
        const form = readContactForm(request.body);
        if (!form) {
          return reply.code(400).send(ContactAnswers.incomplete);
        }
        try {
          // The await matters: success is answered only once the send has resolved, and a
          // rejection lands in the catch as a 500.
          await options.send(contactMail(form, options.recipient));
          return reply.code(200).send(ContactAnswers.sent);
        } catch {
          return reply.code(500).send(ContactAnswers.failed);
        }
      },
    });
  });
}
