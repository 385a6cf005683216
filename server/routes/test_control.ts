import { sendJson } from '../app.js';
import { ok } from '../lib/envelope.js';
import type { RouteModule } from '../lib/router.js';
import type { FailRule } from '../lib/state.js';

// Switches for browser tests: expire tokens, refuse refreshes, fail a path with an envelope code,
// set free-form flags that other route modules read, and read back the recorded requests.
const testControl: RouteModule = (router, state) => {
  router.on('POST', 'main', '/__test/control', (ctx) => {
    const body = (ctx.json ?? {}) as {
      reset?: boolean;
      expireTokens?: boolean;
      refuseRefresh?: boolean;
      fail?: FailRule;
      flags?: Record<string, unknown>;
    };
    if (body.reset) state.reset();
    if (body.expireTokens) state.expireAllTokens();
    if (body.refuseRefresh !== undefined) state.refuseRefresh = body.refuseRefresh;
    if (body.fail) state.failRules.push({ ...body.fail, count: body.fail.count ?? 1 });
    if (body.flags) Object.assign(state.flags, body.flags);
    return ok(true);
  });
  router.on('GET', 'main', '/__test/requests', (ctx) => {
    sendJson(ctx.res, { requests: state.requests, refreshCount: state.refreshCount });
    return undefined;
  });
};

export default testControl;
