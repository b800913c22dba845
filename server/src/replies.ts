import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/**
 * How the stand-in says no. A refused call gets an error status (400 bad input, 401 not
 * signed in, 403 a token of another account or user type, 404 not found, 409 not allowed now:
 * another dealer's order, a code not confirmed; 429 too many tries) with a JSON
 * `{ message }`, which the app's HTTP client takes as a failed call; the endpoints whose
 * answers carry their own refusal (`result`, `status`) answer with those instead. The app
 * takes a 401 or 403 to a call with a session token as the end of that session, so no
 * refusal of a valid session's request uses them.
 */
export function refuse(call: { reply: FastifyReply }, status: number, message: string): undefined {
  void call.reply.code(status).send({ message });
  return undefined;
}

/**
 * A request the framework itself refuses (a body that is no JSON, too large, of an unknown
 * type) is answered with its status and a plain message; a failure inside a route is
 * answered with a 500 that names nothing of the code.
 */
export function installRefusals(app: FastifyInstance): void {
  app.setErrorHandler((failure: FastifyError, _request, reply) => {
    const status = failure.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: failure.message });
    }
    console.error('stand-in route failed', failure);
    return reply.code(500).send({ message: 'The server could not answer' });
  });
}
