import type { FastifyReply, FastifyRequest } from "fastify";

/**
 * An onRequest hook that lets a request through only when its query carries `access_token` with
 * the expected value (the app may send the parameter twice; one matching value suffices).
 */
export function requireAccessToken(expected: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const given = (request.query as Record<string, unknown>).access_token;
    const values = [given].flat();
    if (values.includes(expected)) return;
    await reply.code(401).send({
      statusCode: 401,
      error: "Unauthorized",
      message: given === undefined ? "access_token is missing" : "access_token is not valid",
    });
  };
}
