/*
 * Checks how message, order, course, notice and version records are read from JSON and written
 * back. The cases feed small objects through a static fromJson, then compare fields, the toJson
 * output or the thrown TypeError. Absent keys take the defaults of each class, while a value of
 * the wrong type must fail the read. Key order is compared through Object.keys or Object.entries,
 * since toEqual on objects ignores it.
 */
import { describe, expect, it } from 'vitest';

import { AppInfoModel } from './app_info_model';
import { CourseListBean, Subs } from './course_list_bean';
import { MessageListBean } from './message_list_bean';
import { ListItem, MessageOrderListBean } from './message_order_list_bean';
import { VersionUpdateBean } from './version_update_bean';

const order = (extra: Record<string, unknown> = {}) => ({ imageUrl: [], ...extra });

describe('MessageListBean', () => {
  // The extra key must leave no trace, so the object below lists the whole expected output.
  it('reads an empty object as 0, empty texts and an empty list', () => {
    expect(MessageListBean.fromJson({ unknown: 1 }).toJson()).toEqual({
      id: 0,
      last_create_time: '',
      content: '',
      title: '',
      count: 0,
      type: 0,
      cover: '',
      communityQuestionId: 0,
      stringQuestionId: '',
      link: '',
      toSearch: 0,
      latex: '',
      img: '',
      nickName: '',
      questionImg: [],
      recordType: '',
    });
  });

  it('shows the time as month/day/year, 24-hour', () => {
    expect(MessageListBean.fromJson({ last_create_time: '2024-03-05 19:04:07' }).lastCreateTime).toBe(
      '03/05/2024 19:04:07',
    );
  });

  // stemImgHtml is not kept on the bean, yet its type is checked, so 1 fails. An id sent as the
  // text '1' fails too and is not converted to a number.
  it.each([{ questionImg: 'a' }, { questionImg: [1] }, { stemImgHtml: 1 }, { id: '1' }])(
    'fails on %j',
    (json) => {
      expect(() => MessageListBean.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('MessageOrderListBean', () => {
  it('reads amounts as real numbers and times with the dashed pattern', () => {
    const page = MessageOrderListBean.fromJson({
      unReadNum: 1,
      list: [order({ sumAmount: 5, createTime: '2024-03-05T09:04:07' }), order({ sumAmount: 5.0 }), order()],
    });
    // The last order has no sumAmount key and falls back to 0.
    expect(page.list!.map((i) => i.sumAmount)).toEqual([5, 5, 0]);
    expect(page.list![0].createTime).toBe('2024-03-05 09:04:07');
    expect(Object.keys(page.toJson())).toEqual(['unReadNum', 'list']);
    // A page read without a list writes only unReadNum, not an empty list.
    expect(MessageOrderListBean.fromJson({}).toJson()).toEqual({ unReadNum: 0 });
    expect(Object.keys(ListItem.fromJson(order()).toJson())).toHaveLength(14);
  });

  // Each row becomes the only order of a page, so one bad order is enough to reject the page.
  it.each([{}, { imageUrl: null }, { imageUrl: 'x' }, { imageUrl: [1] }])(
    'fails without a list of pictures: %j',
    (json) => {
      expect(() => MessageOrderListBean.fromJson({ list: [json] })).toThrow(TypeError);
    },
  );
});

describe('CourseListBean and Subs', () => {
  it('reads the subject id from parentid and writes it back there', () => {
    const c = CourseListBean.fromJson({ parentid: 7, subs: [] });
    expect(c.categoryid).toBe(7);
    expect(c.subs).toEqual([]);
    expect(c.toJson()).toEqual({ parentid: 7, categoryname: '', img: '', subs: [] });
    // toEqual passes over keys whose value is undefined; this check also rules out a categoryid
    // key without a value.
    expect(c.toJson()).not.toHaveProperty('categoryid');
    expect(CourseListBean.fromJson({}).subs).toEqual([]);
  });

  it('reads courses', () => {
    const c = CourseListBean.fromJson({ subs: [{ categoryid: 3, categoryname: 'Algebra' }] });
    expect(c.subs[0].toJson()).toEqual({ categoryid: 3, categoryname: 'Algebra', parentid: 0 });
    expect(new Subs(1, 'x', 2).toJson()).toEqual({ categoryid: 1, categoryname: 'x', parentid: 2 });
    // A parentid sent as text in one course fails the whole list.
    expect(() => CourseListBean.fromJson({ subs: [{ parentid: '1' }] })).toThrow(TypeError);
  });
});

describe('AppInfoModel and VersionUpdateBean', () => {
  it('reads a notice with nulls and writes its order', () => {
    const n = AppInfoModel.fromJson({ event_type: 2, notice_title: 'T' });
    expect(Object.entries(n.toJson()).slice(0, 4)).toEqual([
      ['transaction_id', null],
      ['event_id', null],
      ['event_type', 2],
      ['notice_title', 'T'],
    ]);
    expect(() => AppInfoModel.fromJson({ has_button: true })).toThrow(TypeError);
  });

  it('reads a version record with defaults', () => {
    const v = VersionUpdateBean.fromJson({});
    // newVersion is filled from the key "version", as the round trip below shows.
    expect([v.newVersion, v.force]).toEqual(['', false]);
    expect(VersionUpdateBean.fromJson({ version: '1.2.0', force: true }).toJson()).toEqual({
      version: '1.2.0',
      force: true,
      versionLog: '',
      download: '',
    });
    expect(() => VersionUpdateBean.fromJson({ force: 1 })).toThrow(TypeError);
  });
});
