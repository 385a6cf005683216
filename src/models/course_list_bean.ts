import { type IntId,type JsonMap, readId, readRecordList, readText } from './json_readers';

/** One course of a subject. */
export class Subs {
  constructor(
    public categoryid: IntId = 0,
    public categoryname = '',
    /** The subject's id. */
    public parentid: IntId = 0,
  ) {}

  static fromJson(json: JsonMap): Subs {
    return new Subs(
      readId(json, 'categoryid') ?? 0,
      readText(json, 'categoryname') ?? '',
      readId(json, 'parentid') ?? 0,
    );
  }

  toJson(): JsonMap {
    return { categoryid: this.categoryid, categoryname: this.categoryname, parentid: this.parentid };
  }
}

/** One subject of the catalogue with its courses. */
export class CourseListBean {
  /** The subject's id, read from and written back to "parentid". */
  categoryid: IntId = 0;
  categoryname = '';
  img = '';
  // A subject sent without "subs" has no courses.
  subs: Subs[] = [];

  static fromJson(json: JsonMap): CourseListBean {
    const b = new CourseListBean();
    b.categoryid = readId(json, 'parentid') ?? 0;
    b.categoryname = readText(json, 'categoryname') ?? '';
    b.img = readText(json, 'img') ?? '';
    b.subs = readRecordList(json, 'subs', Subs.fromJson) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      parentid: this.categoryid,
      categoryname: this.categoryname,
      img: this.img,
      subs: this.subs.map((s) => s.toJson()),
    };
  }
}
