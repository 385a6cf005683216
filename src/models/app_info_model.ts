/*
 * Carries one notice between JSON and the app, with fields named exactly like their snake_case
 * JSON keys. fromJson fills a fresh instance through the typed readers, and toJson writes all ten
 * keys back, so an unset field comes out as null instead of being left out.
 */
import { type JsonMap, readInt, readText } from './json_readers';

/** The service notice fetched at start. */
export class AppInfoModel {
  transaction_id: string | null = null;
  event_id: string | null = null;
  /** The notice dialog tells kinds 1, 2 and 3 apart. */
  event_type: number | null = null;
  notice_title: string | null = null;
  notice_content: string | null = null;
  /** 1: a notice of kind 2 shows a button. */
  has_button: number | null = null;
  button_url: string | null = null;
  /**
   * This and the next two times stay as the text received; nothing here parses or compares them.
   */
  create_time: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;

  static fromJson(json: JsonMap): AppInfoModel {
    const m = new AppInfoModel();
    m.transaction_id = readText(json, 'transaction_id');
    m.event_id = readText(json, 'event_id');
    m.event_type = readInt(json, 'event_type');
    m.notice_title = readText(json, 'notice_title');
    m.notice_content = readText(json, 'notice_content');
    // Kept as a number, so test it against 1 and not for being non-null: 0 is a value too.
    m.has_button = readInt(json, 'has_button');
    m.button_url = readText(json, 'button_url');
    m.create_time = readText(json, 'create_time');
    m.start_time = readText(json, 'start_time');
    m.end_time = readText(json, 'end_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      transaction_id: this.transaction_id,
      event_id: this.event_id,
      event_type: this.event_type,
      notice_title: this.notice_title,
      notice_content: this.notice_content,
      has_button: this.has_button,
      button_url: this.button_url,
      create_time: this.create_time,
      start_time: this.start_time,
      end_time: this.end_time,
    };
  }
}
