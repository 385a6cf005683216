/*
 * Checks the two chat record families and the session history against plain objects, without a
 * server or the JSON decoder. Both families export classes with the same names, so they are
 * imported under the aliases ai and hw. The cases cover wrong types, the key order of written
 * records, and keys that are left out when a list is absent.
 */
import { describe, expect, it } from 'vitest';

import * as ai from './chat_msg_model';
import { ChatGPTHistoryModel, ChatGPTModel } from './chatgpt_history_model';
import * as hw from './homework_chat_bean';

/**
 * Order counts here: Object.keys returns an array and toEqual compares it position by position, so
 * moving a key in the written record fails the test.
 */
const MESSAGE_KEYS = [
  'chatId',
  'messageId',
  'sessionId',
  'userId',
  'messageType',
  'messageOrigin',
  'message',
  'messageText',
  'searchQnts',
  'searchWeb',
  'searchContent',
  'sources',
  'createTime',
  'aiTypeId',
  'hasWebAccess',
  'modelType',
  'parentId',
  'likeType',
  'aiName',
];

describe('homework chat records', () => {
  // Each row wraps its read in a function, so the error is thrown inside expect and not while the
  // table is built. The last row puts the bad value in a nested reply to show that it fails the
  // outer read too.
  it.each([
    ['Question', () => hw.Question.fromJson({ aiName: 'x' })],
    ['Question', () => hw.Question.fromJson({ messageType: '1' })],
    ['AnswerList', () => hw.AnswerList.fromJson({ aiName: 1 })],
    ['AnswerList', () => hw.AnswerList.fromJson({ hasWebAccess: 1 })],
    ['ResultList', () => hw.ResultList.fromJson({ answerList: [{ modelType: 1 }] })],
  ])('%s fails on a wrong type', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // The unknown key x is ignored. aiName is a number in the question and text in the reply, as
  // each class requires.
  it('reads a history and writes the nineteen keys in order', () => {
    const m = hw.HomeworkChatModel.fromJson({
      lastAnswerId: 'a9',
      resultList: [
        { question: { aiName: 3, message: 'why?' }, answerList: [{ aiName: 'bot', messageType: '2' }] },
      ],
      x: 1,
    });
    const exchange = m.resultList![0];
    expect(exchange.answerIndex).toBe(0);
    // The JSON carries no status; a reply read from history counts as complete.
    expect(exchange.answerList![0].status).toBe(hw.ChatMsgStatus.OutputCompleted);
    expect(String(exchange.answerList![0].status)).toBe('ChatMsgStatus.OutputCompleted');
    expect(Object.keys(exchange.question!.toJson())).toEqual(MESSAGE_KEYS);
    expect(Object.keys(exchange.answerList![0].toJson())).toEqual(MESSAGE_KEYS);
  });

  it('writes only lastAnswerId when there is no result list', () => {
    expect(hw.HomeworkChatModel.fromJson({ lastAnswerId: 'a' }).toJson()).toEqual({ lastAnswerId: 'a' });
    expect(hw.ResultList.fromJson({}).toJson()).toEqual({});
  });
});

describe('AI chat records', () => {
  // This family takes hasWebAccess as an integer and refuses the text '1', the reverse of the
  // homework records. messageId is given but must not appear among the written keys.
  it('reads a reply with hasWebAccess as an integer and writes its order', () => {
    const a = ai.AnswerList.fromJson({ hasWebAccess: 1, showSessionId: 's', messageId: 'ignored' });
    expect(a.status).toBe(ai.ConnectionStatus.OutputCompleted);
    expect(Object.keys(a.toJson())).toEqual([
      'chatId',
      'sessionId',
      'userId',
      'messageType',
      'messageOrigin',
      'message',
      'messageText',
      'searchQnts',
      'searchWeb',
      'searchContent',
      'sources',
      'createTime',
      'aiTypeId',
      'hasWebAccess',
      'modelType',
      'showSessionId',
      'likeType',
      'parentId',
    ]);
    expect(() => ai.AnswerList.fromJson({ hasWebAccess: '1' })).toThrow(TypeError);
  });

  it('writes a question as it holds it', () => {
    // Only two values are given, yet all nineteen keys are written, the unset ones as null.
    const q = new ai.Question({ message: 'hi', aiTypeId: 21 });
    expect(q.status).toBe(ai.QuestionStatus.success);
    expect(Object.keys(q.toJson())).toHaveLength(19);
    expect(q.toJson()).toMatchObject({ message: 'hi', aiTypeId: 21, messageId: null });
  });
});

describe('ChatGPTHistoryModel', () => {
  it('reads sessions with reformatted times', () => {
    // The second, empty session shows that a missing time gives '' and does not fail the page.
    const page = ChatGPTHistoryModel.fromJson({
      totalCount: 1,
      list: [{ title: 't', createTime: '2024-03-05T09:04:07' }, {}],
    });
    expect(page.list!.map((m) => m.createTime)).toEqual(['03/05/2024 09:04:07', '']);
    expect(Object.keys(page.toJson())).toEqual(['totalCount', 'pageSize', 'totalPage', 'currPage', 'list']);
    expect(Object.keys(ChatGPTHistoryModel.fromJson({}).toJson())).not.toContain('list');
    expect(Object.keys(ChatGPTModel.fromJson({}).toJson())).toEqual([
      'chatId',
      'sessionId',
      'userId',
      'title',
      'aiName',
      'aiTypeId',
      'sourceType',
      'createTime',
    ]);
    expect(() => ChatGPTModel.fromJson({ aiTypeId: 'x' })).toThrow(TypeError);
  });
});
