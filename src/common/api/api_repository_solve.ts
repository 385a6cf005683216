// Endpoints on the road of a question: models, upload, short id, the streamed answer, details,
// key concepts, similar questions, the follow-up chat and answer feedback; and the AI chat pages.
import { AiGPTModel } from '@/models/ai_gpt_model';
import { ChatGPTHistoryModel } from '@/models/chatgpt_history_model';
import { CommunityQuestionModel } from '@/models/community_question_model';
import { HomeworkChatModel } from '@/models/homework_chat_bean';
import { KeyConceptModel, QuestionModel } from '@/models/question_model';
import { LoginManager } from '@/ui/pages/login/login_manager';

import { http1 } from '../config/net/http';
import type { AnswerPiece } from '../sse/answer_lines';
import type { SseMessage } from '../sse/sse';
import { ImageCompressUtil, type PictureFile } from '../utils/image_compress_util';
import { answerPieces, listOf, payload, recordOf, sseMessages, type StreamCallOptions } from './api_support';

/** Picture kinds of an upload: 4 question picture, 3 avatar, 5 report and feedback pictures. */
export type OssType = number;

/**
 * Tells a path-carrying picture from a bare `File`. The nested `file` is checked with
 * `instanceof`, so an object that merely has a `path` key is refused, and `partOf` can rely on
 * real file contents.
 */
function isPictureFile(value: unknown): value is PictureFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    'path' in value &&
    (value as PictureFile).file instanceof File
  );
}

/** The file and the name it is uploaded under: the last segment of its path. */
function partOf(picture: File | PictureFile): { file: File; name: string } {
  if (isPictureFile(picture)) {
    // The path wins over the file's own name: for `/tmp/cache/image_42.png` the last slash is at
    // index 10, so the slice from 11 gives `image_42.png`. A path without a slash gives -1 + 1 = 0
    // and is kept whole; one that ends in a slash leaves nothing, and then the file's name is
    // used.
    return {
      file: picture.file,
      name: picture.path.slice(picture.path.lastIndexOf('/') + 1) || picture.file.name,
    };
  }
  return { file: picture, name: picture.name.slice(picture.name.lastIndexOf('/') + 1) };
}

/**
 * The methods that return models share one route: the `http1` call goes through `payload`, then
 * `listOf` or `recordOf` builds the models with the given `fromJson`. A payload of the wrong shape
 * rejects with a `TypeError` instead of giving an empty model.
 */
export const solveEndpoints = {
  async getListModel(): Promise<AiGPTModel[]> {
    return listOf(await payload(http1.get('ai/aiModel/getListModel')), AiGPTModel.fromJson);
  },

  /** Uploads a picture (compressed first when the compressor manages) and returns its address. */
  async uploadFileOss(
    file: File | PictureFile,
    ossType: OssType,
    named: { type?: string | number | null } = {},
  ): Promise<unknown> {
    // Runs before compression and before any request, so a missing file that was cast past the
    // compiler rejects with a `TypeError` and nothing is sent.
    if (!(file instanceof File) && !isPictureFile(file))
      throw new TypeError('uploadFileOss: no file to upload');
    const given = partOf(file);
    const compressed = await ImageCompressUtil.imageCompressAndGetFile(given.file);
    // Contents and name are taken from the same source. A compressed copy goes up under its own
    // path's name, and when the compressor gives nothing the original goes up under its own.
    const chosen = compressed ? partOf(compressed) : given;
    const form = new FormData();
    // Only null and undefined leave the field out; a `type` of 0 is still sent, as "0".
    if (named.type !== undefined && named.type !== null) form.append('type', String(named.type));
    form.append('ossType', String(ossType));
    // Wrapping the file in a new `Blob` makes the part's content type `application/octet-stream`
    // whatever the picture's own type is. A `Blob` has no name, so the file name must be passed as
    // the third argument.
    form.append('file', new Blob([chosen.file], { type: 'application/octet-stream' }), chosen.name);
    // Only `ossType` 4 goes to `oss/uploadSearch`; any other number, known or not, goes to
    // `oss/uploadFile`.
    return payload(http1.post(ossType === 4 ? 'oss/uploadSearch' : 'oss/uploadFile', form));
  },

  async getShortId(modelType: number | null | undefined, questionContent: string): Promise<unknown> {
    // `??` puts 21 in place of null or undefined only, so a model type of 0 is sent as it is.
    return payload(http1.post('ai/question/getShortId', { questionContent, modelType: modelType ?? 21 }));
  },

  /**
   * Asks the server to write an answer; resolves once the answer started, with its lines as they
   * arrive (trimmed), or null when the response has no body. Runs of lines that only carry text
   * may come read and joined, as one `AnswerText`, and lines a reader skips (blank separators)
   * left out; "DONE" and unreadable lines always come as lines.
   */
  async newPushQuestion(
    askType: number,
    modelType: number,
    promptInput: string,
    questionId: string,
    regenerate: boolean,
    sessionId: string,
    options: StreamCallOptions = {},
  ): Promise<ReadableStream<AnswerPiece> | null> {
    // Timeouts are in milliseconds: 3 seconds to send, but 1500000, or 25 minutes, to receive,
    // because a long answer is written while the response stays open. The model number goes out
    // twice, as `requestTo` and as `modelType`, and the two must stay equal.
    const response = await http1.post(
      '/ai/newPushQuestion',
      {
        appType: 1,
        promptInput,
        sessionId,
        questionId,
        requestTo: modelType,
        modelType,
        regenerate,
        askType,
      },
      { sendTimeout: 3000, receiveTimeout: 1500000, responseType: 'stream', streamLines: 'answer', signal: options.signal, pace: options.pace },
    );
    // The signal is given to the request and again to the reader of the pieces, because the caller
    // may abort before the answer starts or in the middle of it.
    return answerPieces(response, options.signal);
  },

  async getAiQuestionDetails(id: string, type: number): Promise<QuestionModel[]> {
    // Types 0 and 1 share one endpoint, which needs both `id` and `type`. Any other type asks the
    // second endpoint, where the same id travels as `questionId` and the type is not sent. Both
    // replies are then read as a list of `QuestionModel`.
    const request =
      type === 0 || type === 1
        ? http1.get('ai/question/getNewAiQuestionInfo', { queryParameters: { id, type } })
        : http1.get('question-multiple/getNewQuestionsList', { queryParameters: { questionId: id } });
    return listOf(await payload(request), QuestionModel.fromJson);
  },

  async getOcrFlag(aiQuestionId: string): Promise<unknown> {
    return payload(http1.get('ai/question/getOcrFlag', { queryParameters: { aiQuestionId } }));
  },

  async getQntKeyConceptById(questionId: string): Promise<KeyConceptModel> {
    const data = await payload(http1.get('ai/getQntKeyConceptById', { queryParameters: { questionId } }));
    return recordOf(data, KeyConceptModel.fromJson);
  },

  async searchCommunityData(shortId: string, qntType: number): Promise<CommunityQuestionModel[]> {
    const data = await payload(http1.post('question/searchV3/matchQntV2', { shortId, qntType }));
    return listOf(data, CommunityQuestionModel.fromJson);
  },

  async getHomeworkChatList(
    aiQuestionId: string | null,
    answerId: string | null,
  ): Promise<HomeworkChatModel> {
    const query = { aiQuestionId, answerId };
    const data = await payload(http1.get('/chat/getHomeworkChatListV2', { queryParameters: query }));
    return recordOf(data, HomeworkChatModel.fromJson);
  },

  /** Sends a follow-up question; resolves once the reply started, with its server-sent events. */
  async sendHomeworkChatMsg(
    aiQuestionId: string,
    aiSessionId: string,
    aiAnswerId: string,
    channelId: string,
    chatType: number,
    promptInput: string,
    options: StreamCallOptions = {},
  ): Promise<ReadableStream<SseMessage> | null> {
    // Here the lines are asked for as `lines`, not `answer`, since `sseMessages` builds whole
    // events from them, with their ids and data. The reply may take up to 150 seconds to receive,
    // against 25 minutes for a full answer.
    const response = await http1.post(
      '/chat/newHomeChatQuestionV2',
      { aiAnswerId, aiId: 21, aiQuestionId, aiSessionId, channelId, chatType, promptInput },
      { sendTimeout: 5000, receiveTimeout: 150000, responseType: 'stream', streamLines: 'lines', signal: options.signal, pace: options.pace },
    );
    return sseMessages(response, options.signal);
  },

  async addUserFeedBack(
    reason: string,
    detailedReasons: string,
    answerId: string,
    qntId: string,
    type: number,
  ): Promise<unknown> {
    return payload(http1.post('answer/addUserFeedBack', { reason, detailedReasons, answerId, qntId, type }));
  },

  async addInvalid(answerId: string, questionId: string, questionType: number): Promise<unknown> {
    // The reporter is the logged-in user, not an argument. The user is read first, so if that
    // fails no report is sent.
    const reportUser = (await LoginManager.getUser()).userguid;
    return payload(
      http1.post('answer/answerReport/addInvalid', { questionId, answerId, reportUser, questionType }),
    );
  },
};

/**
 * In milliseconds: 5 seconds to send and 2 minutes to receive. Both calls that make the server
 * write a chat answer share it; the other chat calls pass no timeouts of their own.
 */
const CHAT_TIMEOUTS = { sendTimeout: 5000, receiveTimeout: 120000 };

export const chatEndpoints = {
  async sendMsg(
    aiId: string,
    channelId: string,
    lastAnswerId: string,
    promptInput: string,
    sessionId: string,
  ): Promise<unknown> {
    const body = { aiId, channelId, sessionId, modelType: 1, promptInput, lastAnswerId };
    // This is a plain call, not a stream: it resolves with the finished result, while the text
    // itself arrives as events on the channel named by `channelId`. That channel should be
    // connected before the call is made.
    return payload(http1.post('/chat/chatQuestion', body, CHAT_TIMEOUTS));
  },

  async refreshChatAnswer(channelId: string, sessionId: string, lastAnswerId: string): Promise<unknown> {
    // Unlike `sendMsg`, which takes `aiId` from the caller and sends `modelType` 1, a refresh has
    // both fixed at 8 and sends no prompt; `lastAnswerId` says which answer to write again.
    const body = { aiId: 8, channelId, sessionId, modelType: 8, lastAnswerId, refreshAnswer: 1 };
    return payload(http1.post('chat/refreshAnswer', body, CHAT_TIMEOUTS));
  },

  async pauseQuestion(chatId: string | null, message: string): Promise<unknown> {
    return payload(http1.post('chat/pauseQuestion', { chatId: chatId ?? '', message }));
  },

  async savaOrUpdateLike(likeType: number, sessionId: string, answerId: string): Promise<unknown> {
    return payload(http1.post('chat/savaOrUpdateLike', { likeType, sessionId, answerId }));
  },

  async removeChatSession(sessionId: string): Promise<unknown> {
    return payload(http1.post('chat/removeChatSession', { sessionId }));
  },

  async getChatSessionList(): Promise<ChatGPTHistoryModel> {
    // Asks for page 1 with a size of 10 and never for a further page, so a caller can't reach
    // older sessions through this method.
    const data = await payload(
      http1.get('chat/getChatSessionList', { queryParameters: { current: 1, size: 10 } }),
    );
    return recordOf(data, ChatGPTHistoryModel.fromJson);
  },
};
