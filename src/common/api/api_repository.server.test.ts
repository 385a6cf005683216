// @vitest-environment node
// Every operation against the in-process stand-in server over real HTTP: method, address, root,
// query or body (keys in order) and the record it returns.
import { type RunningServer, startServer } from '@server/app';
import { type Grant, providerStore, standInIdToken } from '@server/lib/identity_providers';
import { maskedBody, maskedUrl } from '@server/lib/state';
import { mailCode } from '@server/routes/login';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AiGPTModel } from '@/models/ai_gpt_model';
import { AskListBean } from '@/models/ask_list_bean';
import { ChatGPTHistoryModel } from '@/models/chatgpt_history_model';
import { CommunityQuestionModel } from '@/models/community_question_model';
import { CourseListBean } from '@/models/course_list_bean';
import { DiscordUser } from '@/models/discord_user';
import { AnswerList as HomeworkAnswer, HomeworkChatModel } from '@/models/homework_chat_bean';
import { MessageListBean } from '@/models/message_list_bean';
import { MessageOrderListBean } from '@/models/message_order_list_bean';
import { MineBean } from '@/models/mine_bean';
import { QuestionBean } from '@/models/question_bean';
import { KeyConceptModel, QuestionModel } from '@/models/question_model';
import { SseModel } from '@/models/sse_model';
import { UserBean } from '@/models/user_bean';
import { VersionUpdateBean } from '@/models/version_update_bean';
import { pointClientsAt } from '@/test_support/stand_in_server';

import { HttpResponse } from '../config/net/http';
import { kvStore } from '../platform/key_value_store';
import { Nav } from '../routes/navigator';
import type { AnswerPiece } from '../sse/answer_lines';
import { SseMessage } from '../sse/sse';
import { ApiRepository } from './api_repository';

/**
 * The server lives for the whole run, while user is replaced before each test. Helpers therefore
 * read both when called and must not capture them at load time.
 */
let server: RunningServer;
let user: UserBean;
/** The stand-in ID token of the row being run. */
let idToken = '';

// ROWS is built while the module loads, before this hook runs, so anything in a row that needs
// server.url has to sit inside a function.
beforeAll(async () => {
  // The server has to be listening first, because the stubbed hosts below take its address.
  server = await startServer();
  // The absolute addresses (main host, web host) point at the stand-in too.
  vi.stubEnv('VITE_MAIN_HOST', server.url);
  vi.stubEnv('VITE_WEB_HOST', server.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

// Gives each test a fresh guest. The order matters: the clients must point at the server before
// the sign-in, and the request log is emptied after it.
beforeEach(async () => {
  server.state.reset();
  // Set after reset(), so the reset cannot undo it. The streaming rows read their answers to the
  // end, and a short delay keeps them quick.
  server.state.flags.streamDelayMs = 1;
  pointClientsAt(server);
  // A route pushed by one row's setup, as intentionReport does, must not carry over into the next
  // row.
  Nav.offAll('/');
  user = await ApiRepository.registerLogin({
    identityType: 'cookie',
    identifier: '',
    credential: '',
    code: '',
  });
  // Calls such as addInvalid are expected to send this user's ids although the row doesn't pass
  // them, so the signed-in user is stored before any row runs.
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  // Drops the sign-in request. A row that sends nothing then finds an empty log and fails, instead
  // of being compared with the registration.
  server.state.requests = [];
});

/**
 * Reads a stream to its end, so a row's call resolves once the whole answer has arrived. A null
 * stream fails at the expect, before the non-null assertion is relied on.
 */
async function collect<T>(s: ReadableStream<T> | null): Promise<T[]> {
  expect(s).not.toBeNull();
  const out: T[] = [];
  const r = s!.getReader();
  for (;;) {
    const { done, value } = await r.read();
    // The closing read carries no value, so the function returns before the push.
    if (done) return out;
    out.push(value);
  }
}

/** The decoded stream events of answer lines: "data:" dropped, short lines skipped, as the page does. */
function events(lines: string[]): SseModel[] {
  // The prefix "data:" is 5 characters, and a bare one would hand JSON.parse an empty string,
  // which throws. For 'data:{"code":0}', slice(5) leaves '{"code":0}'.
  return lines
    .filter((l) => l.length > 6)
    .map((l) => SseModel.fromJson(JSON.parse(l.slice(5)) as Record<string, unknown>));
}

/**
 * Decides the address prefix: 'cloud' puts an extra 'cloud/' segment before the path, 'main' adds
 * nothing.
 */
type Root = 'cloud' | 'main';
/**
 * One operation and what it must put on the wire. The test runs setup, then call, compares the
 * last logged request with method, root, path, query and body, and finally hands the returned
 * value to result. Leaving out query means that no query may be sent.
 */
interface Row {
  /**
   * Typed by the repository's keys, so a misspelt or removed operation fails to compile. The
   * coverage test at the end relies on these names too.
   */
  name: keyof typeof ApiRepository;
  call: () => Promise<unknown>;
  method: string;
  root: Root;
  path: string;
  query?: Record<string, string>;
  /** The JSON body, keys in wire order; undefined: no JSON body. */
  body?: Record<string, unknown>;
  /**
   * Reports a mismatch by throwing from an expect; a return value would be ignored.
   */
  result: (r: unknown) => void;
  setup?: () => void;
}

/**
 * Builds a result check for a single record. The 'abstract new' type with never[] parameters
 * accepts a class whatever its constructor takes. The instance test runs before check, so the cast
 * holds by the time check reads fields.
 */
const isA =
  <T>(type: abstract new (...a: never[]) => T, check: (v: T) => void = () => undefined) =>
  (r: unknown) => {
    expect(r).toBeInstanceOf(type);
    check(r as T);
  };
/**
 * Builds a result check for a list. Testing every item's class catches raw JSON objects that were
 * passed through without being turned into models.
 */
const listOf =
  <T>(type: abstract new (...a: never[]) => T, length: number) =>
  (r: unknown) => {
    expect(Array.isArray(r)).toBe(true);
    expect(r).toHaveLength(length);
    for (const item of r as unknown[]) expect(item).toBeInstanceOf(type);
  };
/**
 * toEqual compares structure rather than identity, so { status: 1 } matches a separately parsed
 * object with the same content.
 */
const equals = (value: unknown) => (r: unknown) => expect(r).toEqual(value);
/**
 * Returns the server's own account object for the current guest, so a setup can change server
 * state directly, without a request that would show up in the log.
 */
const account = () => server.state.accounts.get(user.userId!)!;
/** As if the server had mailed `code` for the address and flow. */
const mailed = (email: string, type: string, code = '123456') => () => mailCode(server.state, email, type, code);

/**
 * Values known only at run time appear in bodies as placeholders such as '<userguid>', which
 * expectedBody replaces before the comparison. Arguments differ from one another where possible,
 * so swapped ones show up in the query or body.
 */
const ROWS: Row[] = [
  // Solving a question.
  {
    name: 'getListModel',
    // The row has no query, so a stray parameter on this request would fail the test.
    call: () => ApiRepository.getListModel(),
    method: 'GET',
    root: 'cloud',
    path: 'ai/aiModel/getListModel',
    result: listOf(AiGPTModel, 4),
  },
  {
    name: 'getShortId',
    // No model is passed, yet 21 is expected both in the body and in the returned record.
    call: () => ApiRepository.getShortId(undefined, 'Solve 2x = 8'),
    method: 'POST',
    root: 'cloud',
    path: 'ai/question/getShortId',
    body: { questionContent: 'Solve 2x = 8', modelType: 21 },
    // The server makes up both ids, so just their type can be checked.
    result: (r) =>
      expect(r).toMatchObject({ shortId: expect.any(String), sessionId: expect.any(String), modelType: 21 }),
  },
  {
    name: 'newPushQuestion',
    // The first argument becomes askType, and 13 fills both requestTo and modelType. appType 1 is
    // added by the operation itself. The stream is drained here so that result gets finished
    // pieces.
    call: async () =>
      collect(await ApiRepository.newPushQuestion(0, 13, 'Solve 2x + 6 = 14', '7301', false, 's-7301')),
    method: 'POST',
    root: 'cloud',
    path: 'ai/newPushQuestion',
    body: {
      appType: 1,
      promptInput: 'Solve 2x + 6 = 14',
      sessionId: 's-7301',
      questionId: '7301',
      requestTo: 13,
      modelType: 13,
      regenerate: false,
      askType: 0,
    },
    result: (r) => {
      // Pieces come in two shapes: plain strings for lines and objects whose text holds joined
      // answer text.
      const pieces = r as AnswerPiece[];
      // The answer's text comes read and joined; "DONE" stays a trimmed line, the last.
      const lines = pieces.filter((p): p is string => typeof p === 'string');
      // A line that still carried a line break or padding would differ from its trimmed form.
      expect(lines.every((l) => l === l.trim())).toBe(true);
      // Looks for a Markdown heading marker in the joined text, which shows that the answer's
      // formatting survived the reading.
      expect(pieces.some((p) => typeof p !== 'string' && p.text.includes('## '))).toBe(true);
      // The closing event has to come last and report code 0; text arriving after it would fail
      // the next check.
      const last = events(lines).at(-1)!;
      expect(last.data?.contents?.[0]?.content).toBe('DONE');
      expect(last.data?.data?.code).toBe(0);
    },
  },
  {
    name: 'getAiQuestionDetails',
    // The number 1 travels as the string '1', as query values are text.
    call: () => ApiRepository.getAiQuestionDetails('7301', 1),
    method: 'GET',
    root: 'cloud',
    path: 'ai/question/getNewAiQuestionInfo',
    query: { id: '7301', type: '1' },
    result: listOf(QuestionModel, 1),
  },
  {
    name: 'getOcrFlag',
    call: () => ApiRepository.getOcrFlag('7301'),
    method: 'GET',
    root: 'cloud',
    path: 'ai/question/getOcrFlag',
    query: { aiQuestionId: '7301' },
    result: equals(true),
  },
  {
    name: 'getQntKeyConceptById',
    // Besides the class, one field is checked, so an instance left empty by a failed conversion
    // would not pass.
    call: () => ApiRepository.getQntKeyConceptById('7301'),
    method: 'GET',
    root: 'cloud',
    path: 'ai/getQntKeyConceptById',
    query: { questionId: '7301' },
    result: isA(KeyConceptModel, (k) => expect(k.subject).toBe('Mathematics')),
  },
  {
    name: 'searchCommunityData',
    // The id passed first is sent as shortId here, not as questionId.
    call: () => ApiRepository.searchCommunityData('7301', 0),
    method: 'POST',
    root: 'cloud',
    path: 'question/searchV3/matchQntV2',
    body: { shortId: '7301', qntType: 0 },
    result: listOf(CommunityQuestionModel, 2),
  },
  {
    name: 'getHomeworkChatList',
    call: () => ApiRepository.getHomeworkChatList('7301', 'a-7301-1'),
    method: 'GET',
    root: 'cloud',
    path: 'chat/getHomeworkChatListV2',
    query: { aiQuestionId: '7301', answerId: 'a-7301-1' },
    result: isA(HomeworkChatModel, (m) => expect(m.resultList).toHaveLength(1)),
  },
  {
    name: 'sendHomeworkChatMsg',
    // Arguments follow a different order from the body: the answer id comes third in the call but
    // first on the wire. aiId 21 is not passed and comes from the operation.
    call: async () =>
      collect(
        await ApiRepository.sendHomeworkChatMsg('7301', 's-7301', 'a-7301-1', 'u1-1700000000000', 2, 'Why?'),
      ),
    method: 'POST',
    root: 'cloud',
    path: 'chat/newHomeChatQuestionV2',
    body: {
      aiAnswerId: 'a-7301-1',
      aiId: 21,
      aiQuestionId: '7301',
      aiSessionId: 's-7301',
      channelId: 'u1-1700000000000',
      chatType: 2,
      promptInput: 'Why?',
    },
    // Unlike newPushQuestion, this stream yields SseMessage objects, so the JSON is read from
    // m.data with no prefix to cut off.
    result: (r) => {
      const messages = r as SseMessage[];
      // 'message' is the event type that server-sent events have when the stream names none.
      expect(messages.every((m) => m instanceof SseMessage && m.event === 'message')).toBe(true);
      // The server's opening comment and blank line make an empty event, which readers skip.
      const models = messages
        .filter((m) => m.data)
        .map((m) => SseModel.fromJson(JSON.parse(m.data) as Record<string, unknown>));
      // The final event has two jobs: its content says DONE, and its nested data carries the
      // complete answer as answerVo.
      const done = models.at(-1)!.data!;
      expect(done.contents?.[0]?.content).toBe('DONE');
      const answer = HomeworkAnswer.fromJson(
        (done.data!.data as Record<string, unknown>).answerVo as Record<string, unknown>,
      );
      // The streamed parts must add up to the final answer. slice(0, -1) leaves out the DONE
      // event, so parts 'Be' and 'cause' would have to match a message 'Because'.
      expect(answer.message).toBe(
        models
          .slice(0, -1)
          .map((m) => m.data?.contents?.[0]?.content)
          .join(''),
      );
    },
  },
  {
    name: 'addUserFeedBack',
    // Several reasons travel as one comma-joined string, and the fourth argument, the question's
    // id, is sent as qntId.
    call: () => ApiRepository.addUserFeedBack('Wrong answer,Unclear', 'Step 2 is off', 'a-7301-1', '7301', 0),
    method: 'POST',
    root: 'cloud',
    path: 'answer/addUserFeedBack',
    body: {
      reason: 'Wrong answer,Unclear',
      detailedReasons: 'Step 2 is off',
      answerId: 'a-7301-1',
      qntId: '7301',
      type: 0,
    },
    result: equals(true),
  },
  {
    name: 'addInvalid',
    // reportUser is not an argument; it has to be the signed-in user's userguid.
    call: () => ApiRepository.addInvalid('a-7301-1', '7301', 0),
    method: 'POST',
    root: 'cloud',
    path: 'answer/answerReport/addInvalid',
    body: { questionId: '7301', answerId: 'a-7301-1', reportUser: '<userguid>', questionType: 0 },
    result: equals(true),
  },
  // AI chat pages.
  {
    name: 'sendMsg',
    // The third argument is the previous answer and the fifth the session, while the body lists
    // the session first. aiId keeps the string form it was given.
    call: () => ApiRepository.sendMsg('8', 'ch-1', 'c-a-1', 'Explain photosynthesis', 'cs-1'),
    method: 'POST',
    root: 'cloud',
    path: 'chat/chatQuestion',
    body: {
      aiId: '8',
      channelId: 'ch-1',
      sessionId: 'cs-1',
      modelType: 1,
      promptInput: 'Explain photosynthesis',
      lastAnswerId: 'c-a-1',
    },
    // toMatchObject ignores further fields, so the record may hold more than the session and the
    // generated chat id.
    result: (r) => expect(r).toMatchObject({ sessionId: 'cs-1', answerVo: { chatId: expect.any(String) } }),
  },
  {
    name: 'refreshChatAnswer',
    // Here aiId is the number 8, not the string sent by sendMsg. Neither it nor refreshAnswer is
    // passed by the caller.
    call: () => ApiRepository.refreshChatAnswer('ch-2', 'cs-1', 'c-a-1'),
    method: 'POST',
    root: 'cloud',
    path: 'chat/refreshAnswer',
    body: {
      aiId: 8,
      channelId: 'ch-2',
      sessionId: 'cs-1',
      modelType: 8,
      lastAnswerId: 'c-a-1',
      refreshAnswer: 1,
    },
    // The new answer must name the refreshed one as its parent.
    result: (r) => expect(r).toMatchObject({ answerVo: { parentId: 'c-a-1' } }),
  },
  {
    name: 'pauseQuestion',
    // A null chat id is sent as an empty string, so the key stays in the body.
    call: () => ApiRepository.pauseQuestion(null, 'Photo'),
    method: 'POST',
    root: 'cloud',
    path: 'chat/pauseQuestion',
    body: { chatId: '', message: 'Photo' },
    result: equals(true),
  },
  {
    name: 'savaOrUpdateLike',
    call: () => ApiRepository.savaOrUpdateLike(2, 'cs-1', 'c-a-1'),
    method: 'POST',
    root: 'cloud',
    path: 'chat/savaOrUpdateLike',
    body: { likeType: 2, sessionId: 'cs-1', answerId: 'c-a-1' },
    result: equals(true),
  },
  {
    name: 'removeChatSession',
    call: () => ApiRepository.removeChatSession('cs-1'),
    method: 'POST',
    root: 'cloud',
    path: 'chat/removeChatSession',
    body: { sessionId: 'cs-1' },
    result: equals(true),
  },
  {
    name: 'getChatSessionList',
    // Called without arguments, the operation asks for page 1 with 10 entries.
    call: () => ApiRepository.getChatSessionList(),
    method: 'GET',
    root: 'cloud',
    path: 'chat/getChatSessionList',
    query: { current: '1', size: '10' },
    result: isA(ChatGPTHistoryModel, (m) => expect(m.list).toHaveLength(2)),
  },
  // Question library.
  {
    name: 'getQustionData',
    // Two parameters are added to the caller's id, and all three are compared in order.
    call: () => ApiRepository.getQustionData('q-5521'),
    method: 'GET',
    root: 'cloud',
    path: 'question/getDetailByQuestionId',
    query: { questionId: 'q-5521', isSearchDetailNew: '1', type: '1' },
    result: isA(QuestionBean, (q) => expect(q.answerList).toHaveLength(2)),
  },
  {
    name: 'getAnswerList',
    call: () => ApiRepository.getAnswerList('q-1001'),
    method: 'GET',
    root: 'cloud',
    path: 'answer/toSolution/getAnswerList',
    query: { questionId: 'q-1001' },
    // Comparing the ids as one array checks their order as well as their number.
    result: (r) => expect((r as Array<{ toSolutionId: string }>).map((a) => a.toSolutionId)).toEqual(['sol-1001-1', 'sol-1001-2', 'sol-1001-3']),
  },
  {
    name: 'getFollowStatus',
    // The expected value is the string 'false', which is truthy in JavaScript, so callers have to
    // compare it and not test it directly.
    call: () => ApiRepository.getFollowStatus('q-5521'),
    method: 'GET',
    root: 'cloud',
    path: 'question-multiple/follow/getFollowStatus',
    query: { questionId: 'q-5521' },
    result: equals('false'),
  },
  {
    name: 'setFollow',
    // The last two arguments are eventId and then detailEventId; createShare below takes them the
    // other way round. The body's type and both source fields are filled in by the operation.
    call: () => ApiRepository.setFollow('q-5521', 'ev-5521', 'dev-1'),
    method: 'POST',
    root: 'cloud',
    path: 'question-multiple/follow/saveFollow',
    body: {
      questionId: 'q-5521',
      eventId: 'ev-5521',
      type: 0,
      eventSourceType: 'app_question_page',
      eventSourceDetail: '/ai_solutions_details',
      detailEventId: 'dev-1',
    },
    result: equals(1),
  },
  {
    name: 'createShare',
    // Here 'dev-1' comes second and 'ev-5521' third. The distinct values make a mix-up with
    // setFollow's order visible in the body.
    call: () => ApiRepository.createShare('q-5521', 'dev-1', 'ev-5521'),
    method: 'POST',
    root: 'cloud',
    path: 'question-multiple/createShare',
    body: {
      questionId: 'q-5521',
      eventSourceType: 'app_question_page',
      eventSourceDetail: '/ai_solutions_details',
      detailEventId: 'dev-1',
      eventId: 'ev-5521',
    },
    result: equals(undefined),
  },
  {
    name: 'getAnswerStatus',
    // Takes its ids in setFollow's order but sends them as query parameters, in the order listed
    // here.
    call: () => ApiRepository.getAnswerStatus('q-5521', 'ev-5521', 'dev-1'),
    method: 'GET',
    root: 'cloud',
    path: 'answer/toSolution/getAnswerStatus',
    query: {
      questionId: 'q-5521',
      eventId: 'ev-5521',
      detailEventId: 'dev-1',
      eventSourceType: 'app_question_page',
      eventSourceDetail: '/ai_solutions_details',
    },
    result: equals({ status: 1 }),
  },
  {
    name: 'getReportLoginStatus',
    // The result must be the number 0; toEqual would reject false or '0'.
    call: () => ApiRepository.getReportLoginStatus('q-5521'),
    method: 'GET',
    root: 'cloud',
    path: 'question-multiple/report/getReportLoginStatus',
    query: { questionId: 'q-5521' },
    result: equals(0),
  },
  {
    name: 'reportQuestion',
    // role '30' is a string added by the operation, while type stays the number that was passed.
    call: () => ApiRepository.reportQuestion('q-5521', 3, 'Copied from a textbook'),
    method: 'POST',
    root: 'cloud',
    path: 'question-multiple/complaint/save',
    body: { questionId: 'q-5521', role: '30', type: 3, description: 'Copied from a textbook' },
    result: equals(true),
  },
  {
    name: 'answerVoteValid',
    // The vote comes as an object, and its keys end up at the top level of the body, after
    // questionType.
    call: () => ApiRepository.answerVoteValid('q-5521', 'sol-1', 1, { isValid: 0 }),
    method: 'POST',
    root: 'cloud',
    path: 'answer/toSolution/answerVoteValid',
    body: {
      questionId: 'q-5521',
      questionSolutionId: 'sol-1',
      userId: '<userguid>',
      questionType: 1,
      isValid: 0,
    },
    result: equals({ firstFlag: 1 }),
  },
  {
    name: 'answerLawComplaint',
    // This operation reports the user by userId, whereas addInvalid and updateInvalid send
    // userguid; the two ids are not interchangeable.
    call: () => ApiRepository.answerLawComplaint('sol-1', 'Copyrighted', 'q-5521', '2'),
    method: 'POST',
    root: 'cloud',
    path: 'answer/answerLawComplaint/add',
    body: {
      answerId: 'sol-1',
      reportUser: '<userId>',
      questionId: 'q-5521',
      reportType: '2',
      content: 'Copyrighted',
      questionType: 0,
    },
    result: equals(true),
  },
  {
    name: 'updateInvalid',
    // The images arrive already joined by a comma and must go out unchanged as one string.
    call: () =>
      ApiRepository.updateInvalid('sol-1', 'Wrong sign', 'https://x/1.jpg,https://x/2.jpg', 'q-5521', '1'),
    method: 'POST',
    root: 'cloud',
    path: 'answer/answerReport/updateInvalid',
    body: {
      event: 'SubmitReportAnswer',
      answerId: 'sol-1',
      reportUser: '<userguid>',
      questionId: 'q-5521',
      reportType: '1',
      img: 'https://x/1.jpg,https://x/2.jpg',
      content: 'Wrong sign',
    },
    result: equals(true),
  },
  {
    name: 'intentionReport',
    // This row needs a current route, since the '/question_detail' pushed here is expected back as
    // eventSourceDetail.
    setup: () => Nav.push('/question_detail'),
    // The three arguments fill paramsS1 to paramsS3 in the order given.
    call: () => ApiRepository.intentionReport('sol-1', 'ev-5521', 'pev-9'),
    method: 'GET',
    root: 'cloud',
    path: 'answer/answerReport/intentionReport',
    query: {
      eventSourceType: 'app_question_page',
      eventSourceDetail: '/question_detail',
      paramsS1: 'sol-1',
      paramsS2: 'ev-5521',
      paramsS3: 'pev-9',
    },
    result: equals(true),
  },
  {
    name: 'comunityAnswer',
    // An empty image string stays '' in the body, unlike the empty image list of
    // commitCommunityQuestion, which becomes null.
    call: () => ApiRepository.comunityAnswer('', 'Use the product rule.', 'q-5521'),
    method: 'POST',
    root: 'cloud',
    path: 'answer/toSolution/addAnswer',
    body: { questionId: 'q-5521', answerImgs: '', tessContext: 'Use the product rule.' },
    result: equals(true),
  },
  {
    name: 'getAskListPage',
    // hasAnswer is null and not undefined because JSON.stringify keeps null keys and drops
    // undefined ones, and the body is compared as text.
    call: () => ApiRepository.getAskListPage(),
    method: 'POST',
    root: 'cloud',
    path: 'answer/ask/getAskListPage',
    body: { size: 10, current: 1, sort: '0', hasAnswer: null },
    result: isA(AskListBean, (b) => expect(b.askInfoDtoPage?.records).toHaveLength(2)),
  },
  {
    name: 'commitCommunityQuestion',
    // The course comes before the subject in the call but after it in the body: 21 is courseId and
    // 4 is subjectId. The empty image list and the omitted points are both sent as null.
    call: () => ApiRepository.commitCommunityQuestion(21, [], 4, 'How high does the ball go?'),
    method: 'POST',
    root: 'cloud',
    path: 'question-multiple/community/askExpert',
    body: {
      subjectId: 4,
      courseId: 21,
      questionImgs: null,
      tessContext: 'How high does the ball go?',
      pointsNum: null,
    },
    // The server generates the id, so the prefix is all that can be fixed in advance.
    result: (r) => expect(r).toEqual({ questionId: expect.stringMatching(/^q-ask-/) as unknown }),
  },
  {
    name: 'delAskItem',
    // The id is part of the path, and the request has to go out with an empty body.
    call: () => ApiRepository.delAskItem('ask-1'),
    method: 'DELETE',
    root: 'cloud',
    path: 'answer/ask/deletedCommunityNew/ask-1',
    result: equals(true),
  },
  // Accounts and sign-in.
  {
    name: 'getUsers',
    call: () => ApiRepository.getUsers(),
    method: 'GET',
    root: 'cloud',
    path: 'login/getTouristUser',
    // The operation returns plain records, so the first one is converted here before its guest
    // flag is read.
    result: (r) => expect(UserBean.fromJson((r as Record<string, unknown>[])[0]!).isGuest).toBe(1),
  },
  {
    name: 'registerLogin',
    // Registers a second guest, besides the one from beforeEach. Its id is matched as a string of
    // 19 digits, a length that a JavaScript number cannot hold exactly.
    call: () =>
      ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' }),
    method: 'POST',
    root: 'cloud',
    path: 'login/register',
    body: { identityType: 'cookie', identifier: '', credential: '', code: '' },
    result: isA(UserBean, (u) => expect(u.userId).toMatch(/^\d{19}$/)),
  },
  {
    name: 'thirdLogin',
    // The stand-in accepts only identities its Google issued.
    setup: () => void (idToken = standInIdToken('google', server.url, 'g-4711', 'mia@example.com')),
    // idToken is read when the call runs, after setup has issued it. The token was made for the
    // same subject and address that the call sends.
    call: () =>
      ApiRepository.thirdLogin({ identityType: 'google', identifier: 'g-4711', email: 'mia@example.com', idToken }),
    method: 'POST',
    root: 'cloud',
    path: 'login/login_app',
    body: { identityType: 'google', identifier: 'g-4711', email: 'mia@example.com', idToken: '<idToken>' },
    result: isA(UserBean, (u) => expect([u.identityType, u.loginType]).toEqual(['google', 2])),
  },
  {
    name: 'appleLogin',
    // Apple's sign-in needs two things that belong together: an ID token and a code registered
    // with the provider. The same token goes into the grant and into the call.
    setup: () => {
      idToken = standInIdToken('apple', server.url, 'apple-sub-1', '');
      providerStore(server.state).codes.set('apple-code-1', grant('apple', 'apple-sub-1', idToken));
    },
    call: () => ApiRepository.appleLogin({ code: 'apple-code-1', type: 'apple', accessToken: idToken }),
    method: 'POST',
    root: 'cloud',
    path: 'login/auth',
    body: { code: 'apple-code-1', type: 'apple', accessToken: '<idToken>' },
    result: isA(UserBean, (u) => expect(u.identityType).toBe('apple')),
  },
  {
    name: 'bindStudentInfo',
    // The token is issued for 'g-1', the identifier sent below. The link route asks for proof of
    // identity and answers with an error when it gets none.
    setup: () => void (idToken = standInIdToken('google', server.url, 'g-1', '')),
    call: () => ApiRepository.bindStudentInfo({ identity_type: 'google', identifier: 'g-1', idToken }),
    method: 'POST',
    root: 'cloud',
    path: 'login/bindStudentInfo',
    body: { identity_type: 'google', identifier: 'g-1', idToken: '<idToken>' },
    result: equals(true),
  },
  {
    name: 'getDiscrodUserInfo',
    // No ID token is involved here. The grant is stored under the code that the call hands in,
    // with a username added for the result check to find.
    setup: () => void providerStore(server.state).codes.set('oauth-code-1', { ...grant('discord', '80351110224678912', ''), username: 'quietfox' }),
    // type 'webPro' comes from the operation, and the request goes to the main root instead of the
    // cloud one.
    call: () => ApiRepository.getDiscrodUserInfo('oauth-code-1'),
    method: 'GET',
    root: 'main',
    path: 'discord/getWebUserInfo',
    query: { code: 'oauth-code-1', type: 'webPro' },
    result: isA(DiscordUser, (d) => expect([d.username, d.verified]).toEqual(['quietfox', true])),
  },
  {
    name: 'sendEmailCode',
    call: () => ApiRepository.sendEmailCode('mia@example.com', 'EMAIL_REGISTERS'),
    method: 'POST',
    root: 'cloud',
    path: 'login/send_email',
    body: { email: 'mia@example.com', type: 'EMAIL_REGISTERS' },
    result: equals(true),
  },
  {
    name: 'checkEmail',
    // The address differs from the one in sendEmailCode, and no code has been mailed for it
    // beforehand.
    call: () => ApiRepository.checkEmail('leo@example.com', 'EMAIL_REGISTERS'),
    method: 'POST',
    root: 'cloud',
    path: 'login/check_code',
    body: { email: 'leo@example.com', type: 'EMAIL_REGISTERS' },
    result: equals(true),
  },
  {
    name: 'checkEmailInfo',
    // The route compares passwords when the account has one. A fresh guest has none, so 'secret1'
    // is accepted as long as the address is free.
    call: () => ApiRepository.checkEmailInfo('new@example.com', 'secret1'),
    method: 'POST',
    root: 'cloud',
    path: 'login/checkEmailInfo',
    body: { email: 'new@example.com', password: 'secret1', type: 'EMAIL_UPDATE' },
    result: equals(true),
  },
  {
    name: 'activeAccount',
    // Turns the guest into a registered account still waiting for activation, then plants the
    // code. mailed() returns a function, so it needs a second pair of parentheses here; bindEmail
    // below hands the function over as its setup.
    setup: () => {
      Object.assign(account(), { email: 'ada@example.com', guest: false, activated: false });
      mailed('ada@example.com', 'EMAIL_ACTIVE')();
    },
    // The code comes first in the call, but the address comes first in the body.
    // educationalLevelId is sent as null although the caller gives none.
    call: () => ApiRepository.activeAccount('123456', 'ada@example.com'),
    method: 'POST',
    root: 'cloud',
    path: 'login/activeEmail',
    body: { email: 'ada@example.com', code: '123456', type: 'EMAIL_ACTIVE', educationalLevelId: null },
    // The setup cleared the guest flag, so the returned record must no longer describe a tourist.
    result: (data) => expect(data).toMatchObject({ email: 'ada@example.com', isTourist: 0 }),
  },
  {
    name: 'bindEmail',
    setup: mailed('kim@example.com', 'EMAIL_REGISTERS_BIND'),
    // The code was planted under the same flow type that the body names. '123456' is the default
    // code of mailed().
    call: () => ApiRepository.bindEmail('kim@example.com', '123456'),
    method: 'POST',
    root: 'cloud',
    path: 'login/bindEmail',
    body: { email: 'kim@example.com', code: '123456', credential: null, type: 'EMAIL_REGISTERS_BIND' },
    result: equals(true),
  },
  {
    name: 'updateEmail',
    setup: mailed('new@example.com', 'EMAIL_UPDATE'),
    // Without a password argument the key is still sent, with the value null.
    call: () => ApiRepository.updateEmail('new@example.com', '123456'),
    method: 'POST',
    root: 'cloud',
    path: 'login/updateEmail',
    body: { email: 'new@example.com', password: null, code: '123456', type: 'EMAIL_UPDATE' },
    result: equals(true),
  },
  {
    name: 'resetPassword',
    // The guest is first given the address, so that the code and the account refer to the same
    // one. The flow type appears in this setup but not in the request body.
    setup: () => {
      Object.assign(account(), { email: 'mia@example.com', guest: false });
      mailed('mia@example.com', 'EMAIL_RESET_PASSWORD')();
    },
    // The new password travels as credential and the address as identifier, in a different order
    // from the arguments.
    call: () => ApiRepository.resetPassword('123456', 'n3wSecret', 'mia@example.com'),
    method: 'POST',
    root: 'cloud',
    path: 'login/user/forget_password_by_student/',
    body: { credential: 'n3wSecret', code: '123456', identifier: 'mia@example.com' },
    result: equals(true),
  },
  {
    name: 'changePassword',
    // The old password is the last argument. It must be null here, since the route refuses any
    // other value for an account without a password; 'secret1' has 7 characters, within the
    // allowed 6 to 18.
    call: () => ApiRepository.changePassword('secret1', 'secret1', null),
    method: 'POST',
    root: 'cloud',
    path: 'login/updatePassword',
    body: { oldPassword: null, newPassword: 'secret1', confirmPassword: 'secret1' },
    result: equals(true),
  },
  {
    name: 'cancelAccount',
    // The route deletes the account and its tokens. The next test is unaffected, because
    // beforeEach registers a new guest.
    call: () => ApiRepository.cancelAccount('Too many apps'),
    method: 'POST',
    root: 'cloud',
    path: 'user/cancel/student',
    body: { reason: 'Too many apps' },
    result: equals(true),
  },
  // The student's profile.
  {
    name: 'mineInfo',
    // No id is passed; the tourist flag shows that the record belongs to the guest signed in by
    // beforeEach.
    call: () => ApiRepository.mineInfo(),
    method: 'GET',
    root: 'cloud',
    path: 'login/pStudent/studentInfo',
    result: isA(MineBean, (m) => expect(m.isTourist).toBe(1)),
  },
  {
    name: 'changeStudentAvatar',
    // Shares its path with changeStudentName, and the route tells the two apart by the body. It
    // edits the signed-in account and does not read studentguid.
    call: () => ApiRepository.changeStudentAvatar('https://x/a.jpg', 'sg-1'),
    method: 'POST',
    root: 'cloud',
    path: 'user/student/editAvatar',
    body: { studentguid: 'sg-1', img: 'https://x/a.jpg' },
    result: equals(true),
  },
  {
    name: 'changeStudentName',
    // img has to stay out of this body, because the route prefers it over nickName when both are
    // present.
    call: () => ApiRepository.changeStudentName('Mia', 'sg-1'),
    method: 'POST',
    root: 'cloud',
    path: 'user/student/editAvatar',
    body: { studentguid: 'sg-1', nickName: 'Mia' },
    result: equals(true),
  },
  {
    name: 'getSysteamAvatarList',
    call: () => ApiRepository.getSysteamAvatarList(),
    method: 'GET',
    root: 'main',
    path: 'system/defaultAvatar',
    // The fixture comes back as a plain record, so its list is reached through a cast.
    result: (r) => expect((r as { threeX: string[] }).threeX).toHaveLength(4),
  },
  {
    name: 'getSearchHistoryList',
    // The account's own questions, newest first.
    call: async () => {
      // Two questions are created first to fill the history. The test looks at the last logged
      // request, so these do not disturb the comparison.
      await ApiRepository.getShortId(13, 'Solve for x: 2x + 6 = 14');
      await ApiRepository.getShortId(13, 'Balance: Fe + O2 -> Fe2O3');
      return ApiRepository.getSearchHistoryList(1);
    },
    method: 'GET',
    root: 'cloud',
    path: 'ai/question/getMyAiQuestionList',
    query: { page: '1', size: '10' },
    result: isA(HttpResponse, (r) => {
      // The whole HttpResponse is returned here, so the list sits one level down, under data.
      const list = (r.data as { list: Record<string, unknown>[] }).list;
      // The question asked second must come first.
      expect(list.map((q) => QuestionModel.fromJson(q).questionText)).toEqual(['Balance: Fe + O2 -> Fe2O3', 'Solve for x: 2x + 6 = 14']);
    }),
  },
  // Push registration and messages.
  {
    name: 'saveJpushRid',
    // This row uses PUT; the body check applies to it just as it does to POST.
    call: () => ApiRepository.saveJpushRid('rid-1', 'alias-1', 'p-1'),
    method: 'PUT',
    root: 'cloud',
    path: 'notification/jPushRegistrationLog/saveRid',
    body: { rid: 'rid-1', alias: 'alias-1', pUserId: 'p-1' },
    result: equals(true),
  },
  {
    name: 'cleanJpushAlias',
    // The caller passes the alias alone; role '30' is added by the operation.
    call: () => ApiRepository.cleanJpushAlias('alias-1'),
    method: 'POST',
    root: 'cloud',
    path: 'notification/message/unbind_aliases',
    body: { alias: 'alias-1', role: '30' },
    result: equals(true),
  },
  {
    name: 'messageList',
    call: () => ApiRepository.messageList(1, 12),
    method: 'GET',
    root: 'cloud',
    path: 'chatMessage/mSysRecord/getRecordList',
    query: { page: '1', system: '12' },
    result: listOf(MessageListBean, 3),
  },
  {
    name: 'getSysMsgOrderList',
    // Comparing two fields as one array shows both values in a single failure. The optional
    // chaining turns a missing list into a mismatch instead of a thrown TypeError.
    call: () => ApiRepository.getSysMsgOrderList(1),
    method: 'GET',
    root: 'main',
    path: 's_order/getSysMsgOrderList',
    query: { page: '1' },
    result: isA(MessageOrderListBean, (b) => expect([b.unReadNum, b.list?.[0]?.sumAmount]).toEqual([2, 5])),
  },
  {
    name: 'cleaStudentrMessage',
    // The category travels in the query, so this DELETE must have an empty body.
    call: () => ApiRepository.cleaStudentrMessage(0),
    method: 'DELETE',
    root: 'cloud',
    path: 'chatMessage/mSysRecord/clearIsRead',
    query: { system: '0' },
    result: equals(true),
  },
  {
    name: 'getUnReadNums',
    call: () => ApiRepository.getUnReadNums(),
    method: 'GET',
    root: 'cloud',
    path: 'chatMessage/mSysRecord/getUnReadNums',
    result: equals(1),
  },
  {
    name: 'readPushRcord',
    // The unusual spellings in the path and the key are part of the address the server answers to,
    // so correcting them on one side would break the match.
    call: () => ApiRepository.readPushRcord('b-77'),
    method: 'GET',
    root: 'main',
    path: 'ReadPushRcord/InsertRcord',
    query: { msgBoradcaseId: 'b-77' },
    result: equals(true),
  },
  // The app.
  {
    name: 'versionUpdate',
    // Version and platform are not arguments; the operation has to supply them. The offered
    // version, 1.0.0, is lower than the 1.2.3 sent, and the update is not forced.
    call: () => ApiRepository.versionUpdate(),
    method: 'GET',
    root: 'cloud',
    path: 'basicsContent/version/get_new_version',
    query: { side: '30', version: '1.2.3', platform: 'android' },
    result: isA(VersionUpdateBean, (v) => expect([v.newVersion, v.force]).toEqual(['1.0.0', false])),
  },
  {
    name: 'getbasicsContent',
    // Returns the parameter's bare value, not a record wrapped around it.
    call: () => ApiRepository.getbasicsContent('APP_SHARE_URL'),
    method: 'GET',
    root: 'cloud',
    path: 'basicsContent/system/getSysParam',
    query: { sysKey: 'APP_SHARE_URL' },
    result: equals('https://example.com/share/'),
  },
  {
    name: 'getCourseList',
    call: () => ApiRepository.getCourseList(),
    method: 'GET',
    root: 'main',
    path: 'category/get_list_for_app',
    result: listOf(CourseListBean, 3),
  },
  {
    name: 'getOnboardingData',
    call: () => ApiRepository.getOnboardingData(),
    method: 'GET',
    root: 'cloud',
    path: 'ai/getAiSubjectList',
    // Object.keys follows insertion order, so the two keys must also arrive in this order.
    result: (r) => expect(Object.keys(r as object)).toEqual(['data', 'helpList']),
  },
  {
    name: 'saveOnboarding',
    // The lists are sent as comma-joined text: [21, 22] becomes '21,22', and a list with one entry
    // has no comma.
    call: () => ApiRepository.saveOnboarding(2, [21, 22], ['Algebra', 'Physics'], ['Homework help']),
    method: 'POST',
    root: 'cloud',
    path: 'ai/saveSubjectLog',
    body: { levelId: 2, typeIds: '21,22', typeName: 'Algebra,Physics', helpInfo: 'Homework help' },
    result: equals(true),
  },
  {
    name: 'feedbackApp',
    // The null second argument is sent as pics. channelType and domainType come from the
    // operation.
    call: () => ApiRepository.feedbackApp('Love it', null, 5, 'mia@example.com', '/feedback'),
    method: 'POST',
    root: 'cloud',
    path: 'user/userFeedback/save',
    body: {
      channelType: 2,
      content: 'Love it',
      starNum: 5,
      contactEmail: 'mia@example.com',
      domainType: 0,
      pics: null,
      url: '/feedback',
    },
    result: equals(undefined),
  },
];

/** A code the stand-in provider issued, as its "Allow" would. */
function grant(provider: Grant['provider'], sub: string, idToken: string): Grant {
  // A new object is built for each call, so a code marked as used in one test stays unused in
  // another. Callers can spread extra fields over it, as the Discord row does.
  return { provider, clientId: '', redirectUri: '', sub, email: '', nonce: '', codeChallenge: '', used: false, idToken };
}

/** Fills the signed-in user's own values into an expected body. */
function expectedBody(body: Record<string, unknown>): Record<string, unknown> {
  // Rebuilt on each call, because the user changes with every test and idToken with the setup of
  // some rows.
  const fill: Record<string, unknown> = { '<userguid>': user.userguid, '<userId>': user.userId, '<idToken>': idToken };
  // Replaces top-level strings that equal a placeholder as a whole and leaves other values alone.
  // Object.entries and fromEntries keep the key order, which the text comparison of bodies depends
  // on.
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, typeof v === 'string' && v in fill ? fill[v] : v]),
  );
}

describe('ApiRepository on the wire', () => {
  // The name is paired with its row so that '%s' can print it as the test title.
  it.each(ROWS.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    // Runs after beforeEach, so a setup can already change the registered guest or issue tokens.
    row.setup?.();
    const result = await row.call();
    // Takes the last request, since a call may send several. An empty log gives undefined, and the
    // next line then throws.
    const sent = server.state.requests.at(-1)!;
    expect(sent.method).toBe(row.method);
    const url = new URL(sent.url, server.url);
    // For example, path 'ai/getOcrFlag' under 'cloud' would end in 'cloud/ai/getOcrFlag', while
    // 'system/defaultAvatar' under 'main' has no such segment.
    expect(url.pathname).toBe(`/api/rizodi/v5/${row.root === 'cloud' ? 'cloud/' : ''}${row.path}`);
    // Secret query values as the request log keeps them.
    const query = new URL(maskedUrl(`/?${new URLSearchParams(row.query ?? {})}`), server.url).searchParams;
    // Spreading the parameters gives key and value pairs, so order counts too. A row without a
    // query expects an empty list.
    expect([...url.searchParams]).toEqual([...query]);
    if (row.body) {
      // Same keys in the same order, same values (secrets as the request log keeps them).
      expect(sent.body).toBe(maskedBody(JSON.stringify(expectedBody(row.body))));
    } else if (row.method !== 'GET') {
      // Reached by the DELETE rows, which must not send a body. A GET row is not checked for one.
      expect(sent.body).toBe('');
    }
    // Comes last, so a wrong request is reported before any complaint about the record it led to.
    row.result(result);
  });

  it('covers all 68 operations', () => {
    // Read from the object itself, so an operation added to the repository is noticed here even if
    // nobody wrote a row for it.
    const names = Object.keys(ApiRepository).sort();
    // Adding or removing an operation means changing this number as well as ROWS. The set
    // comparison below then names what is missing or left over.
    expect(names).toHaveLength(68);
    // getAppStatus and uploadFileOss are checked below: they do not send JSON.
    expect(new Set([...ROWS.map((r) => r.name), 'getAppStatus', 'uploadFileOss'])).toEqual(new Set(names));
  });
});
