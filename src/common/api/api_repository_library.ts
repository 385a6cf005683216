// Endpoints of the question library: details, follow, share, votes, reports, community answers
// and asking an expert.
import { AskListBean } from '@/models/ask_list_bean';
import type { IntId, JsonMap } from '@/models/json_readers';
import { QuestionBean } from '@/models/question_bean';
import { LoginManager } from '@/ui/pages/login/login_manager';

import { http1 } from '../config/net/http';
import { Nav } from '../routes/navigator';
import { listOf, payload, recordOf } from './api_support';

/**
 * Follow, share and answer-status calls send this pair unchanged. `intentionReport` takes only the
 * type from here and fills the detail with the current route's name, so editing the detail
 * constant does not affect it.
 */
const EVENT_SOURCE_TYPE = 'app_question_page';
const EVENT_SOURCE_DETAIL = '/ai_solutions_details';

/**
 * These methods are spread into `ApiRepository` after the solve and chat groups and before the
 * account, profile, message and app groups. A name used twice is settled by that order: the later
 * group replaces the earlier one. No method here uses `this`, so each still works when copied or
 * passed on its own.
 */
export const libraryEndpoints = {
  async getQustionData(questionId: string): Promise<QuestionBean> {
    const query = { questionId, isSearchDetailNew: 1, type: 1 };
    return recordOf(
      await payload(http1.get('question/getDetailByQuestionId', { queryParameters: query })),
      QuestionBean.fromJson,
    );
  },

  /**
   * The published answers of a library question, as JSON objects in the order they are shown.
   * Refused with 8001/8002 when the student must sign in first, 10032 when there is none yet.
   */
  async getAnswerList(questionId: string): Promise<JsonMap[]> {
    const data = await payload(http1.get('answer/toSolution/getAnswerList', { queryParameters: { questionId } }));
    // The identity mapper leaves each answer as a raw JSON map, so callers read its fields
    // themselves instead of getting a model class.
    return listOf(data, (map) => map);
  },

  async getFollowStatus(questionId: string): Promise<unknown> {
    return payload(
      http1.get('question-multiple/follow/getFollowStatus', { queryParameters: { questionId } }),
    );
  },

  async setFollow(
    questionId: string,
    eventId: string | null,
    detailEventId: string | null,
  ): Promise<unknown> {
    // Both event ids may be null; the keys are still put in the body with a null value rather than
    // left out.
    const body = {
      questionId,
      eventId,
      type: 0,
      eventSourceType: EVENT_SOURCE_TYPE,
      eventSourceDetail: EVENT_SOURCE_DETAIL,
      detailEventId,
    };
    return payload(http1.post('question-multiple/follow/saveFollow', body));
  },

  /** Records a share; started without waiting, so it never fails. */
  async createShare(questionId: string, detailEventId: string | null, eventId: string | null): Promise<void> {
    const body = {
      questionId,
      eventSourceType: EVENT_SOURCE_TYPE,
      eventSourceDetail: EVENT_SOURCE_DETAIL,
      detailEventId,
      eventId,
    };
    // The `await` inside the `try` is what lets the `catch` see a rejected request; returning the
    // bare promise would pass the failure on to a caller that isn't waiting for it. The response
    // is dropped, not unwrapped by `payload`.
    try {
      await http1.post('question-multiple/createShare', body);
    } catch (e) {
      // Sharing already happened on the device; a lost share count is not worth a message.
      console.debug('[ApiRepository] createShare failed', e);
    }
  },

  async getAnswerStatus(
    questionId: string,
    eventId: string | null,
    detailEventId: string | null,
  ): Promise<unknown> {
    // Same event fields as in `setFollow`, but sent as query parameters of a GET, without the
    // `type` key.
    const query = {
      questionId,
      eventId,
      detailEventId,
      eventSourceType: EVENT_SOURCE_TYPE,
      eventSourceDetail: EVENT_SOURCE_DETAIL,
    };
    return payload(http1.get('answer/toSolution/getAnswerStatus', { queryParameters: query }));
  },

  async getReportLoginStatus(questionId: string): Promise<unknown> {
    return payload(
      http1.get('question-multiple/report/getReportLoginStatus', { queryParameters: { questionId } }),
    );
  },

  async reportQuestion(questionId: string, type: unknown, description: string): Promise<unknown> {
    return payload(
      http1.post('question-multiple/complaint/save', { questionId, role: '30', type, description }),
    );
  },

  async answerVoteValid(
    questionId: string,
    questionSolutionId: string,
    questionType: number,
    named: { isValid?: number | null } = {},
  ): Promise<unknown> {
    // The signed-in user is looked up first, so if that lookup rejects, no vote is sent. The
    // body's `userId` key carries the user's `userguid`, not the `userId` field.
    const userId = (await LoginManager.getUser()).userguid;
    // `??` replaces only null and undefined: an `isValid` of 0 is sent as 0, while an omitted one
    // is sent as null.
    const body = { questionId, questionSolutionId, userId, questionType, isValid: named.isValid ?? null };
    return payload(http1.post('answer/toSolution/answerVoteValid', body));
  },

  async answerLawComplaint(
    answerId: string,
    content: string,
    questionId: string,
    reportType: unknown,
  ): Promise<unknown> {
    // `reportUser` is filled from `userId` here, whereas `updateInvalid` fills the same key from
    // `userguid`.
    const reportUser = (await LoginManager.getUser()).userId;
    const body = { answerId, reportUser, questionId, reportType, content, questionType: 0 };
    return payload(http1.post('answer/answerLawComplaint/add', body));
  },

  async updateInvalid(
    answerId: string,
    content: string,
    img: string,
    questionId: string,
    reportType: unknown,
  ): Promise<unknown> {
    const reportUser = (await LoginManager.getUser()).userguid;
    const body = { event: 'SubmitReportAnswer', answerId, reportUser, questionId, reportType, img, content };
    return payload(http1.post('answer/answerReport/updateInvalid', body));
  },

  async intentionReport(paramsS1: unknown, paramsS2: unknown, paramsS3: unknown): Promise<unknown> {
    // The route name is read at the moment of the call, so a caller that navigates first reports
    // the new page. With no current route, or one without a name, the detail is an empty string.
    const query = {
      eventSourceType: EVENT_SOURCE_TYPE,
      eventSourceDetail: Nav.current?.name ?? '',
      paramsS1,
      paramsS2,
      paramsS3,
    };
    return payload(http1.get('answer/answerReport/intentionReport', { queryParameters: query }));
  },

  async comunityAnswer(answerImgs: string, tessContext: string, questionId: string): Promise<unknown> {
    return payload(http1.post('answer/toSolution/addAnswer', { questionId, answerImgs, tessContext }));
  },

  // Pages hold 10 items and start from 1 by default: `{ current: 3 }` posts size 10, current 3 and
  // a null `hasAnswer`. A `hasAnswer` of 0 is kept as 0.
  async getAskListPage(named: { current?: number; hasAnswer?: number | null } = {}): Promise<AskListBean> {
    const body = { size: 10, current: named.current ?? 1, sort: '0', hasAnswer: named.hasAnswer ?? null };
    return recordOf(await payload(http1.post('answer/ask/getAskListPage', body)), AskListBean.fromJson);
  },

  async commitCommunityQuestion(
    courseId: IntId,
    questionImgs: readonly string[] | null,
    subjectId: IntId,
    tessContext: string,
  ): Promise<unknown> {
    // An empty image list is sent as null, just like a missing one. Otherwise the body gets a
    // fresh array, so the caller's read-only list is not shared; unlike `pics` in `feedbackApp`,
    // it is not joined into one string.
    const body = {
      subjectId,
      courseId,
      questionImgs: questionImgs && questionImgs.length > 0 ? [...questionImgs] : null,
      tessContext,
      pointsNum: null,
    };
    return payload(http1.post('question-multiple/community/askExpert', body));
  },

  // For example, the id "a/b?c" is requested as "a%2Fb%3Fc". Pass the raw id: one that is already
  // encoded would have its "%" encoded again as "%25".
  async delAskItem(id: string): Promise<unknown> {
    // The id is one path segment: a "/" or "?" in it must not change the address.
    return payload(http1.delete(`answer/ask/deletedCommunityNew/${encodeURIComponent(id)}`));
  },
};
