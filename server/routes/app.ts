import { fixture, sendJson } from '../app.js';
import { fail, ok } from '../lib/envelope.js';
import type { Ctx, RouteModule } from '../lib/router.js';

// The app itself: the maintenance notice file of the web host, the version check, system
// parameters, the course catalogue, onboarding and app feedback.

type Json = Record<string, unknown>;

const AUTH = { auth: true };

function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

const app: RouteModule = (router, state) => {
  // A plain JSON file, not an envelope; a test may replace it with flags.notice (a text is sent as
  // plain text).
  router.on('GET', 'main', 'important_notice.json', (ctx) => {
    const notice = state.flags.notice ?? fixture('app_notice.json');
    if (typeof notice === 'string') {
      // A notice served as plain text, as a misconfigured web host would.
      ctx.res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(notice);
      return undefined;
    }
    sendJson(ctx.res, notice, { 'Cache-Control': 'no-cache' });
    return undefined;
  });

  router.on('GET', 'cloud', 'basicsContent/version/get_new_version', (ctx) => {
    if (ctx.query.get('side') !== '30' || ctx.query.get('platform') !== 'android') {
      return fail(400, 'Unknown client');
    }
    const latest = fixture<Json>('app_version.json');
    const version = typeof state.flags.newVersion === 'string' ? state.flags.newVersion : latest.version;
    return ok({ ...latest, version, force: state.flags.forceUpdate === true });
  });

  router.on('GET', 'cloud', 'basicsContent/system/getSysParam', (ctx) => {
    const key = ctx.query.get('sysKey');
    if (!key) return fail(400, 'Missing sysKey');
    return ok(fixture<Record<string, string>>('app_params.json')[key] ?? null);
  });

  router.on('GET', 'main', 'category/get_list_for_app', () => ok(fixture('app_courses.json')));
  router.on('GET', 'cloud', 'ai/getAiSubjectList', () => ok(fixture('app_subjects.json')));
  router.on(
    'POST',
    'cloud',
    'ai/saveSubjectLog',
    (ctx) => (typeof body(ctx).levelId === 'number' ? ok(true) : fail(400, 'Missing levelId')),
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'user/userFeedback/save',
    (ctx) => (typeof body(ctx).content === 'string' ? ok(true) : fail(400, 'Missing content')),
    AUTH,
  );
};

export default app;
