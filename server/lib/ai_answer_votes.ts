import type { ServerState } from './state.js';

type Json = Record<string, unknown>;

/** Finds a stored AI answer of a question, or nothing. */
export type AiAnswerLookup = (questionId: string, answerId: string) => Json | undefined;

// Per running server: the solving route stores the AI answers and the vote routes count on them.
const byServer = new WeakMap<ServerState, AiAnswerLookup>();

export function registerAiAnswers(state: ServerState, lookup: AiAnswerLookup): void {
  byServer.set(state, lookup);
}

export function aiAnswerOf(state: ServerState, questionId: string, answerId: string): Json | undefined {
  return byServer.get(state)?.(questionId, answerId);
}
