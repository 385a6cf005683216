/*
 * Drives the questionnaire controller through its three questions with a fake API and no page. The
 * fake records each successful post, so the tests can compare what was sent, in which order, with
 * the step and button state that follow. Each test gets a new fake and a reset navigation stack;
 * `started` then loads the choices, which puts the controller on step 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { ViewState } from '@/ui/widget/view_state';

import { type OnboardingApi,OnboardingController } from './onboarding_controller';

/**
 * Covers the awkward inputs: a level with seven subjects, one without an id, and ids too large for
 * a number. Subject 12 is listed before 7, so a test that picks 7 first can tell the order of
 * choosing from the order of listing.
 */
const CHOICES = {
  data: [
    { id: 4, schoolLevel: 'High school', subjectList: [12, 7, 13, 14, 15, 16, 17].map((id) => ({ id, subject: `S${id}`, subjectArea: 'STEM' })) },
    { id: 5, schoolLevel: 'College', subjectList: [{ id: 51, subject: 'Statistics' }] },
    { schoolLevel: 'No id', subjectList: [{ id: 61, subject: 'Art' }] },
    // Ids beyond 2^53 arrive from the JSON reader as bigints.
    { id: 1234567890123456789n, schoolLevel: 'Graduate school', subjectList: [{ id: 9223372036854775807n, subject: 'Topology' }] },
  ],
  helpList: ['Step-by-step explanations', 'Checking my answers', 'Exams'],
};

class FakeApi implements OnboardingApi {
  posts: unknown[][] = [];
  failNext = false;
  async getOnboardingData() {
    // A deep copy per call keeps one test's changes out of the shared constant. `structuredClone`
    // also copies bigints, which a round trip through JSON would reject.
    return structuredClone(CHOICES);
  }
  async saveOnboarding(...args: [number | bigint, string, string, string]) {
    if (this.failNext) {
      // Cleared before throwing, so only one call fails and the retry succeeds. The failed call is
      // not added to `posts`.
      this.failNext = false;
      throw new Error('Failed to fetch');
    }
    this.posts.push(args);
    return null;
  }
}

let api: FakeApi;

async function started(): Promise<OnboardingController> {
  const c = new OnboardingController(api);
  await c.getData();
  return c;
}

/**
 * Returns the controller's own object, not a lookalike: the chosen list is searched by identity,
 * so an equal copy would count as a different subject.
 */
const subject = (c: OnboardingController, id: number | bigint) => c.subjects.find((s) => s.id === id)!;

beforeEach(() => {
  api = new FakeApi();
  // Resets the stack, so a later '/guide' entry must come from the test itself.
  void Nav.offAll('/onboarding');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('OnboardingController', () => {
  it('posts everything chosen so far after each question, in the order chosen, then opens the intro', async () => {
    const c = await started();
    expect(c.step).toBe(1);
    await c.saveOnboarding(); // pale: nothing picked yet
    expect(api.posts).toEqual([]);

    c.selectEducationalLevel(c.levels[0]!);
    await c.saveOnboarding();
    c.toggleSubject(subject(c, 7));
    c.toggleSubject(subject(c, 12));
    c.toggleSubject(subject(c, 13));
    c.toggleSubject(subject(c, 13)); // unchosen again
    await c.saveOnboarding();
    expect(c.isShowSelected).toBe(true);
    c.toggleHelp('Exams');
    c.toggleHelp('Step-by-step explanations');
    await c.saveOnboarding();

    // Each post repeats the earlier answers. Subject 13 is missing because its second toggle
    // removed it, and both lists follow the order of tapping.
    expect(api.posts).toEqual([
      [4, '', '', ''],
      [4, '7,12', 'S7,S12', ''],
      [4, '7,12', 'S7,S12', 'Exams,Step-by-step explanations'],
    ]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/guide']);
  });

  it('a failed post keeps the step and "Continue" active, and a second try goes on', async () => {
    const c = await started();
    c.selectEducationalLevel(c.levels[0]!);
    api.failNext = true;
    await c.saveOnboarding();
    expect([c.step, c.isContinueEnabled, c.isLoading]).toEqual([1, true, false]);
    await c.saveOnboarding();
    expect([c.step, api.posts.length]).toEqual([2, 1]);
  });

  it('a tap while a post is under way sends nothing more', async () => {
    const c = await started();
    c.selectEducationalLevel(c.levels[0]!);
    // Not awaited on purpose: the call runs up to its API request and has already set `isLoading`,
    // so the second call returns at the guard.
    const first = c.saveOnboarding();
    await c.saveOnboarding();
    await first;
    expect([c.step, api.posts.length]).toEqual([2, 1]);
  });

  it('another level on step 3 clears the subjects, keeps the answers and disables "Continue"', async () => {
    const c = await started();
    c.selectEducationalLevel(c.levels[0]!);
    await c.saveOnboarding();
    c.toggleSubject(subject(c, 12));
    await c.saveOnboarding();
    c.toggleHelp('Exams');
    expect(c.isContinueEnabled).toBe(true);
    c.selectEducationalLevel(c.levels[1]!);
    // Subjects belong to a level and go with it, while help answers do not depend on one and stay.
    // One new subject is then enough to enable "Continue" again.
    expect([c.selectedSubjects.length, c.selectedHelps, c.isShowSelected, c.isContinueEnabled]).toEqual([0, ['Exams'], false, false]);
    c.toggleSubject(subject(c, 51));
    expect(c.isContinueEnabled).toBe(true);
  });

  it('a level without an id is sent as 0 and keeps "Continue" off on step 2', async () => {
    const c = await started();
    c.selectEducationalLevel(c.levels[2]!);
    await c.saveOnboarding();
    expect(api.posts).toEqual([[0, '', '', '']]);
    c.toggleSubject(subject(c, 61));
    // A subject is chosen, but level id 0 counts as no level from step 2 on.
    expect(c.isContinueEnabled).toBe(false);
  });

  it('a 19-digit level id is posted whole, with a 19-digit subject id as its decimal text', async () => {
    const c = await started();
    c.selectEducationalLevel(c.levels[3]!);
    expect(c.levelId).toBe(1234567890123456789n);
    await c.saveOnboarding();
    c.toggleSubject(subject(c, 9223372036854775807n));
    expect(c.isContinueEnabled).toBe(true);
    await c.saveOnboarding();
    expect(api.posts).toEqual([
      [1234567890123456789n, '', '', ''],
      [1234567890123456789n, '9223372036854775807', 'Topology', ''],
    ]);
  });

  it('choices that cannot be loaded are the error state, and a retry loads them', async () => {
    // Spreading an instance copies its fields but not its class methods, so `saveOnboarding` is
    // added by hand, bound to `api` to keep recording there. The first load rejects and the second
    // resolves.
    const c = new OnboardingController({ ...api, getOnboardingData: vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(CHOICES), saveOnboarding: api.saveOnboarding.bind(api) });
    await c.getData();
    expect([c.viewState, c.step]).toEqual([ViewState.error, 0]);
    await c.getData();
    expect([c.viewState, c.step, c.levels.length]).toEqual([ViewState.idle, 1, 4]);
  });
});
