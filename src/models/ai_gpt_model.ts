/*
 * Holds one model entry, filled either from JSON or in code from a few named values. fromJson
 * starts from an empty instance and sets each field through the typed readers, and toJson writes
 * the same eight keys back, with null for whatever was not set.
 */
import { type IntId,type JsonMap, readId, readInt, readText } from './json_readers';

export interface AiGPTModelValues {
  id?: IntId | null;
  modelName?: string | null;
  icon?: string | null;
  description?: string | null;
}

/** One AI model the student can choose. */
export class AiGPTModel {
  /** The app's own "Ask Expert" entry uses -1. */
  id: IntId | null = null;
  modelType: number | null = null;
  modelName: string | null = null;
  isShow: number | null = null;
  sort: number | null = null;
  icon: string | null = null;
  description: string | null = null;
  /** 1: one of the general AI models. */
  hasAllAi: number | null = null;

  /**
   * Covers four of the eight fields; modelType, isShow, sort and hasAllAi stay null until
   * assigned. `??` replaces only null and undefined, so an id of 0 or an empty text is kept.
   */
  constructor(values: AiGPTModelValues = {}) {
    this.id = values.id ?? null;
    this.modelName = values.modelName ?? null;
    this.icon = values.icon ?? null;
    this.description = values.description ?? null;
  }

  static fromJson(json: JsonMap): AiGPTModel {
    const m = new AiGPTModel();
    m.id = readId(json, 'id');
    m.modelType = readInt(json, 'modelType');
    m.modelName = readText(json, 'modelName');
    m.isShow = readInt(json, 'isShow');
    m.sort = readInt(json, 'sort');
    m.icon = readText(json, 'icon');
    m.description = readText(json, 'description');
    m.hasAllAi = readInt(json, 'hasAllAi');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      modelType: this.modelType,
      modelName: this.modelName,
      isShow: this.isShow,
      sort: this.sort,
      icon: this.icon,
      description: this.description,
      hasAllAi: this.hasAllAi,
    };
  }
}
