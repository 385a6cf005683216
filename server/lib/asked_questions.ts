import type { ServerState } from './state.js';

type Json = Record<string, unknown>;

/** A question posted to the experts, as the library shows it until someone answers. */
export interface AskedQuestion {
  questionId: string;
  htmlContent: string;
  subjectName: string;
  courseName: string;
  creatUser: string;
  nickName: string;
}

// Per running server: the experts' route posts questions and the library's route opens them.
const byServer = new WeakMap<ServerState, Map<string, AskedQuestion>>();

export function askedQuestions(state: ServerState): Map<string, AskedQuestion> {
  let asked = byServer.get(state);
  if (!asked) byServer.set(state, (asked = new Map()));
  return asked;
}

/** The library question of a posted question: its text, its subject, no answers yet. */
export function libraryQuestionOf(asked: AskedQuestion): Json & { answers: Json[] } {
  return {
    questionId: asked.questionId,
    categoryName: asked.courseName,
    subjectName: asked.subjectName,
    creatUser: asked.creatUser,
    nickName: asked.nickName,
    answerCount: 0,
    image: '',
    htmlContent: asked.htmlContent,
    imgText: '',
    eventId: `ev-${asked.questionId}`,
    publicType: 0,
    publicContent: null,
    answers: [],
  };
}
