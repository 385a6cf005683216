/*
 * Turns the JSON of an order message page into objects and back. The page reader hands its "list"
 * to the item reader, one call per entry, and a TypeError from an item ends the whole read, so no
 * partly filled page is returned. Missing texts and numbers get empty text or 0, but the pictures
 * have no such fallback. Both toJson methods build new objects and arrays.
 */
import { DateUtil } from '../common/utils/date_utils';
import { type IntId,type JsonMap, readId, readInt, readReal, readRecordList, readText, readTextList } from './json_readers';

/** One order message. */
export class ListItem {
  recordLogId: IntId = 0;
  content = '';
  /** The reward amount; a whole number reads as that value. */
  sumAmount = 0;
  orderId = '';
  orderNumber = '';
  subjectCategoryName = '';
  subjectName = '';
  categoryName = '';
  schoolName = '';
  img = '';
  imageUrl: string[] = [];
  isRead = 0;
  puserId = '';
  /** Reformatted when read: "yyyy-MM-dd HH:mm:ss" local time, empty when it does not parse. */
  createTime = '';

  /**
   * The ?? operator replaces only null or undefined, so a 0 that was sent stays as it is.
   */
  static fromJson(json: JsonMap): ListItem {
    const i = new ListItem();
    i.recordLogId = readId(json, 'recordLogId') ?? 0;
    i.content = readText(json, 'content') ?? '';
    i.sumAmount = readReal(json, 'sumAmount') ?? 0;
    i.orderId = readText(json, 'orderId') ?? '';
    i.orderNumber = readText(json, 'orderNumber') ?? '';
    i.subjectCategoryName = readText(json, 'subjectCategoryName') ?? '';
    i.subjectName = readText(json, 'subjectName') ?? '';
    i.categoryName = readText(json, 'categoryName') ?? '';
    i.schoolName = readText(json, 'schoolName') ?? '';
    i.img = readText(json, 'img') ?? '';
    const imageUrl = readTextList(json, 'imageUrl');
    // Required: an order message without its pictures fails the whole page.
    if (imageUrl === null) throw new TypeError('"imageUrl": expected list, got null');
    i.imageUrl = imageUrl;
    i.isRead = readInt(json, 'isRead') ?? 0;
    i.puserId = readText(json, 'puserId') ?? '';
    // The sent text is not kept: 2024-03-05T09:04:07 becomes 2024-03-05 09:04:07, and toJson
    // writes that second form.
    i.createTime = DateUtil.formatDateStr(readText(json, 'createTime') ?? '', 'yyyy-MM-dd HH:mm:ss');
    return i;
  }

  toJson(): JsonMap {
    return {
      recordLogId: this.recordLogId,
      content: this.content,
      sumAmount: this.sumAmount,
      orderId: this.orderId,
      orderNumber: this.orderNumber,
      subjectCategoryName: this.subjectCategoryName,
      subjectName: this.subjectName,
      categoryName: this.categoryName,
      schoolName: this.schoolName,
      img: this.img,
      imageUrl: [...this.imageUrl],
      isRead: this.isRead,
      puserId: this.puserId,
      createTime: this.createTime,
    };
  }
}

/** One page of order messages; the first `unReadNum` are new. */
export class MessageOrderListBean {
  unReadNum = 0;
  /**
   * Null when the JSON had no list, so check it before use.
   */
  list: ListItem[] | null = null;

  static fromJson(json: JsonMap): MessageOrderListBean {
    const b = new MessageOrderListBean();
    b.unReadNum = readInt(json, 'unReadNum') ?? 0;
    // fromJson is passed unbound, which works because it names ListItem instead of using this.
    b.list = readRecordList(json, 'list', ListItem.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { unReadNum: this.unReadNum };
    if (this.list !== null) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}
