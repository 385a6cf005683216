/*
 * Runs the subject choice against the real Nav stack, with only the course API mocked. Each case
 * starts from an experts page with the subject page on top, lets the controller open its sheet,
 * then checks which pages remain and what the experts page's push resolved to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { CourseListBean, Subs } from '@/models/course_list_bean';

import { ChooseCourseController } from './choose_course_controller';

vi.mock('@/common/api/api_repository', () => ({ ApiRepository: { getCourseList: vi.fn() } }));
/**
 * A zero timeout runs after the pending promise callbacks, so the results are recorded by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = () => Nav.stack.map((e) => e.name);

/**
 * Both ids lie above 2^53, so a detour through a plain number would change their digits and fail
 * the comparison of the received subject.
 */
const algebra = Subs.fromJson({ categoryid: 1234567890123456789n, categoryname: 'Linear inequalities (3 < x)', parentid: 9223372036854775807n });
const maths = CourseListBean.fromJson({ parentid: 9223372036854775807n, categoryname: 'Mathematics', img: '', subs: [algebra.toJson()] });

/** The experts page with the subject page it opened, as "Choose a Subject" opens it. */
function openPage() {
  void Nav.offAll('/');
  void Nav.push('/ask_expert');
  const results: unknown[] = [];
  void Nav.push('/chooseCourse').then((r) => results.push(r));
  return { c: new ChooseCourseController(Nav.current!), results };
}

beforeEach(() => void Nav.offAll('/'));
afterEach(() => Registry.clear());

describe('choosing a subject', () => {
  it('a subject tapped in the sheet closes the sheet and the page, and the experts page receives it whole', async () => {
    const { c, results } = openPage();
    const choosing = c.addHistoryCourseItem(maths);
    // The sheet's code loads first.
    await vi.waitFor(() => expect(names()).toEqual(['/', '/ask_expert', '/chooseCourse', '/choose_course_dialog']));
    Nav.pop(maths.subs[0]);
    await choosing;
    await settle();
    expect(names()).toEqual(['/', '/ask_expert']);
    expect((results[0] as Subs).toJson()).toEqual({ categoryid: 1234567890123456789n, categoryname: 'Linear inequalities (3 < x)', parentid: 9223372036854775807n });
  });

  it('back pressed before the sheet opens leaves the experts page bare', async () => {
    const { c, results } = openPage();
    void c.addHistoryCourseItem(maths);
    Nav.handleBack();
    // Waits for the same module the controller is importing; only after that could a sheet have
    // been opened by mistake.
    await import('../dialog/choose_course_dialog');
    await settle();
    expect(names()).toEqual(['/', '/ask_expert']);
    expect(results).toEqual([undefined]);
  });
});
