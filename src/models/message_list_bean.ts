import { DateUtil } from '../common/utils/date_utils';
import { type IntId,type JsonMap, readId, readInt, readText, readTextList } from './json_readers';

/** One message of the activity, community and report lists and of the notifications page. */
export class MessageListBean {
  id: IntId = 0;
  /** Reformatted when read: "MM/dd/yyyy HH:mm:ss" local time, empty when it does not parse. */
  lastCreateTime = '';
  content = '';
  title = '';
  count = 0;
  type = 0;
  cover = '';
  communityQuestionId: IntId = 0;
  /** The library question that a tap opens. */
  stringQuestionId = '';
  /** "home" opens the home tab; another link opens in the web view. */
  link = '';
  toSearch = 0;
  latex = '';
  img = '';
  nickName = '';
  questionImg: string[] = [];
  /** In the report list only "Reports" opens its question. */
  recordType = '';

  static fromJson(json: JsonMap): MessageListBean {
    const b = new MessageListBean();
    b.id = readId(json, 'id') ?? 0;
    b.lastCreateTime = DateUtil.formatDateStr(
      readText(json, 'last_create_time') ?? '',
      'MM/dd/yyyy HH:mm:ss',
    );
    b.content = readText(json, 'content') ?? '';
    b.title = readText(json, 'title') ?? '';
    b.count = readInt(json, 'count') ?? 0;
    b.type = readInt(json, 'type') ?? 0;
    b.cover = readText(json, 'cover') ?? '';
    b.communityQuestionId = readId(json, 'communityQuestionId') ?? 0;
    b.stringQuestionId = readText(json, 'stringQuestionId') ?? '';
    b.link = readText(json, 'link') ?? '';
    b.toSearch = readInt(json, 'toSearch') ?? 0;
    b.latex = readText(json, 'latex') ?? '';
    b.img = readText(json, 'img') ?? '';
    b.nickName = readText(json, 'nickName') ?? '';
    b.questionImg = readTextList(json, 'questionImg') ?? [];
    b.recordType = readText(json, 'recordType') ?? '';
    // Checked for its type, not kept.
    readText(json, 'stemImgHtml');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      last_create_time: this.lastCreateTime,
      content: this.content,
      title: this.title,
      count: this.count,
      type: this.type,
      cover: this.cover,
      communityQuestionId: this.communityQuestionId,
      stringQuestionId: this.stringQuestionId,
      link: this.link,
      toSearch: this.toSearch,
      latex: this.latex,
      img: this.img,
      nickName: this.nickName,
      questionImg: [...this.questionImg],
      recordType: this.recordType,
    };
  }
}
