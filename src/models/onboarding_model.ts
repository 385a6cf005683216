/*
 * Reads a three-level tree, from questionnaire to levels to subjects, and writes it back. The
 * outer readers pass the next class's fromJson down, so a bad value in one subject fails the whole
 * read. Missing keys stay null instead of getting defaults, which leaves the null checks to
 * callers.
 */
import { type IntId,type JsonMap, readId, readRecordList, readText, readTextList } from './json_readers';

/** One subject offered for an educational level. */
export class SubjectList {
  id: IntId | null = null;
  subject: string | null = null;
  subjectArea: string | null = null;
  /** True while the chip is chosen; never in JSON. */
  selected = false;

  /**
   * selected is not read, so a new subject starts unchosen even if the JSON carries such a key.
   */
  static fromJson(json: JsonMap): SubjectList {
    const s = new SubjectList();
    s.id = readId(json, 'id');
    s.subject = readText(json, 'subject');
    s.subjectArea = readText(json, 'subjectArea');
    return s;
  }

  toJson(): JsonMap {
    return { id: this.id, subject: this.subject, subjectArea: this.subjectArea };
  }
}

/** One educational level with its subjects. */
export class OnboardingData {
  /** Sent back as "levelId". */
  id: IntId | null = null;
  schoolLevel: string | null = null;
  subjectList: SubjectList[] | null = null;

  static fromJson(json: JsonMap): OnboardingData {
    const d = new OnboardingData();
    d.id = readId(json, 'id');
    d.schoolLevel = readText(json, 'schoolLevel');
    d.subjectList = readRecordList(json, 'subjectList', SubjectList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, schoolLevel: this.schoolLevel };
    // Without subjects the key is left out, while id and schoolLevel are written even when null.
    if (this.subjectList !== null) out.subjectList = this.subjectList.map((s) => s.toJson());
    return out;
  }
}

/** The choices of the onboarding questionnaire. */
export class OnboardingModel {
  data: OnboardingData[] | null = null;
  helpList: string[] | null = null;

  static fromJson(json: JsonMap): OnboardingModel {
    const m = new OnboardingModel();
    m.data = readRecordList(json, 'data', OnboardingData.fromJson);
    m.helpList = readTextList(json, 'helpList');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data !== null) out.data = this.data.map((d) => d.toJson());
    // Unlike data, helpList is written even when null, so a blank model gives only helpList: null.
    out.helpList = this.helpList === null ? null : [...this.helpList];
    return out;
  }
}
