import { fixture } from '../app.js';
import type { Account, ServerState } from './state.js';

// What the stand-in keeps per account beyond sign-in: the profile's avatar and flags, the questions
// asked on the account and its system notifications with their read mark. Route modules of other
// areas call in here, so each account's records live in one place.

type Json = Record<string, unknown>;

/** The profile fields that follow the account (the rest of the profile is sample data). */
export function profileOf(acc: Account): Json {
  return {
    img: typeof acc.img === 'string' ? acc.img : '',
    nick_name: acc.nickName,
    email: acc.email,
    userGuid: acc.userguid,
    studentguid: acc.userguid,
    // The identity an account was made with is connected to it as much as one linked later.
    google: acc.google === true || acc.identityType === 'google',
    apple: acc.apple === true || acc.identityType === 'apple',
    hasBindDc: acc.hasBindDc === true,
    hasSetPassword: typeof acc.password === 'string' && acc.password !== '',
    isTourist: acc.guest ? 1 : 0,
  };
}

/** The picture kind by the file's first bytes; undefined for anything that is not a picture. */
export function pictureKind(data: Buffer): '.png' | '.jpg' | '.gif' | '.webp' | undefined {
  if (data.length >= 4 && data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return '.png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return '.jpg';
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return '.gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return '.webp';
  return undefined;
}

function solvedOf(acc: Account): Json[] {
  if (!Array.isArray(acc.solved)) acc.solved = [];
  return acc.solved as Json[];
}

/** A question asked on the account: it joins the account's history. */
export function recordSolved(acc: Account | undefined, question: Json): void {
  if (acc) solvedOf(acc).push(question);
}

/** One page of the account's history, newest first. */
export function historyPage(acc: Account, page: number, size: number): Json[] {
  const newestFirst = [...solvedOf(acc)].reverse();
  return newestFirst.slice((page - 1) * size, page * size);
}

export const NOTICE_PAGE_SIZE = 10;

/**
 * The account's system notifications: the sample one, or with the test switch
 * flags.noticeCount that many numbered ones (0 for none), newest first.
 */
function noticesOf(state: ServerState): Json[] {
  const count = state.flags.noticeCount;
  if (typeof count !== 'number') return fixture<Record<string, Json[]>>('message_list.json')['1'] ?? [];
  return Array.from({ length: count }, (_, i) => {
    const n = count - i;
    const at = new Date(Date.UTC(2025, 2, 1, 8, 0, 0) + n * 3_600_000).toISOString().slice(0, 19);
    return { id: 5000 + n, last_create_time: at, title: `Notice ${n}`, content: `Notice number ${n} for you.`, cover: '', link: '', recordType: 'Notice' };
  });
}

export function noticePage(state: ServerState, page: number): Json[] {
  return noticesOf(state).slice((page - 1) * NOTICE_PAGE_SIZE, page * NOTICE_PAGE_SIZE);
}

export function markNoticesRead(acc: Account): void {
  acc.noticesRead = true;
}

export function unreadNotices(state: ServerState, acc: Account): number {
  return acc.noticesRead === true ? 0 : noticesOf(state).length;
}
