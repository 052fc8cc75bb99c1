import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { requireAccessToken } from "./lib/auth";
import { found } from "./lib/errors";

/**
 * Fault injection for tests: rules that delay or fail the requests whose path matches. In a path
 * pattern "*" stands for any text within one segment (the district id of a news path, say) and
 * "**" for any rest, as in "/jobboard/**".
 */
export interface FaultRule {
  id: number;
  path: string;
  method?: string;
  delay_ms?: number;
  status?: number;
  /** How many requests the rule still applies to; unlimited when absent. */
  times?: number;
}

export const CONTROL_PREFIX = "/_control";

function patternToRegExp(pattern: string): RegExp {
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((part) =>
      part === "**" ? ".*" : part === "*" ? "[^/]*" : part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"),
    )
    .join("");
  return new RegExp(`^${source}$`);
}

export class Faults {
  private rules: (FaultRule & { matcher: RegExp })[] = [];
  private nextId = 1;

  add(rule: Omit<FaultRule, "id">): FaultRule {
    const added = { ...rule, id: this.nextId++ };
    this.rules.push({ ...added, matcher: patternToRegExp(rule.path) });
    return added;
  }

  list(): FaultRule[] {
    return this.rules.map(({ matcher: _matcher, ...rule }) => rule);
  }

  remove(id?: number): void {
    this.rules = id === undefined ? [] : this.rules.filter((rule) => rule.id !== id);
  }

  /** The first rule for this request, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        candidate.matcher.test(path),
    );
    if (rule?.times !== undefined && --rule.times <= 0) this.remove(rule.id);
    return rule;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** An onRequest hook applying the rules to every request except preflights and the control routes. */
export function faultHook(faults: Faults) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = request.url.split("?")[0] ?? "";
    if (request.method === "OPTIONS" || path.startsWith(CONTROL_PREFIX)) return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delay_ms) await sleep(rule.delay_ms);
    if (rule.status) {
      await reply.code(rule.status).send({
        statusCode: rule.status,
        error: "Injected fault",
        message: `fault ${rule.id} answers ${path} with ${rule.status}`,
      });
    }
  };
}

const RULE_SCHEMA = {
  type: "object",
  required: ["path"],
  additionalProperties: false,
  anyOf: [{ required: ["delay_ms"] }, { required: ["status"] }],
  properties: {
    path: { type: "string", pattern: "^/" },
    method: { type: "string", enum: ["GET", "POST", "DELETE", "get", "post", "delete"] },
    delay_ms: { type: "integer", minimum: 0, maximum: 120000 },
    status: { type: "integer", minimum: 400, maximum: 599 },
    times: { type: "integer", minimum: 1 },
  },
} as const;

/**
 * GET, POST and DELETE of "/_control/faults", and GET of "/_control/now" (the moment the content
 * is dated from, flowing), protected by the backend access token.
 */
export const controlRoutes: FastifyPluginAsync<{
  faults: Faults;
  accessToken: string;
  clock: () => Date;
}> = async (app, { faults, accessToken, clock }) => {
  app.addHook("onRequest", requireAccessToken(accessToken));
  app.get("/now", async () => ({ now: clock().toISOString() }));
  app.get("/faults", async () => ({ faults: faults.list() }));
  app.post<{ Body: Omit<FaultRule, "id"> }>(
    "/faults",
    { schema: { body: RULE_SCHEMA } },
    async (request, reply) => reply.code(201).send({ fault: faults.add(request.body) }),
  );
  app.delete("/faults", async () => {
    faults.remove();
    return { faults: [] };
  });
  app.delete<{ Params: { id: number } }>(
    "/faults/:id",
    { schema: { params: { type: "object", properties: { id: { type: "integer" } } } } },
    async (request) => {
      found(
        faults.list().find((rule) => rule.id === request.params.id),
        `fault ${request.params.id}`,
      );
      faults.remove(request.params.id);
      return { faults: faults.list() };
    },
  );
};
