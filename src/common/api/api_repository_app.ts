// Endpoints of push registration, the message centre and the app itself (notice, version,
// parameters, courses, onboarding, feedback).
import { AppInfoModel } from '@/models/app_info_model';
import { CourseListBean } from '@/models/course_list_bean';
import type { IntId } from '@/models/json_readers';
import { MessageListBean } from '@/models/message_list_bean';
import { MessageOrderListBean } from '@/models/message_order_list_bean';
import { VersionUpdateBean } from '@/models/version_update_bean';

import { http, http1, HttpClient } from '../config/net/http';
import { Settings } from '../config/settings';
import { PlatformUtils } from '../utils/platform_utils';
import { listOf, payload, recordOf } from './api_support';

function joined(value: string | readonly (string | number)[]): string {
  return typeof value === 'string' ? value : value.join(',');
}

export const messageEndpoints = {
  async saveJpushRid(rid: string, alias: string, pUserId: string): Promise<unknown> {
    return payload(http1.put('notification/jPushRegistrationLog/saveRid', { rid, alias, pUserId }));
  },

  async cleanJpushAlias(alias: string): Promise<unknown> {
    return payload(http1.post('notification/message/unbind_aliases', { alias, role: '30' }));
  },

  /** One page of a message category: 1 notifications, 6 activity, 12 reports, or a community one. */
  async messageList(page: number, system: number): Promise<MessageListBean[]> {
    const query = { page, system };
    return listOf(
      await payload(http1.get('chatMessage/mSysRecord/getRecordList', { queryParameters: query })),
      MessageListBean.fromJson,
    );
  },

  async getSysMsgOrderList(page: number): Promise<MessageOrderListBean> {
    const data = await payload(http.get('s_order/getSysMsgOrderList', { queryParameters: { page } }));
    return recordOf(data, MessageOrderListBean.fromJson);
  },

  async cleaStudentrMessage(system: number): Promise<unknown> {
    return payload(
      http1.delete('chatMessage/mSysRecord/clearIsRead', undefined, { queryParameters: { system } }),
    );
  },

  async getUnReadNums(): Promise<unknown> {
    return payload(http1.get('chatMessage/mSysRecord/getUnReadNums'));
  },

  async readPushRcord(msgBoradcaseId: string): Promise<unknown> {
    return payload(http.get('ReadPushRcord/InsertRcord', { queryParameters: { msgBoradcaseId } }));
  },
};

export const appEndpoints = {
  /**
   * The maintenance notice: a plain JSON file on the web host, fetched by a bare client so it
   * carries none of the app's headers or session token, and read without an envelope.
   */
  async getAppStatus(): Promise<AppInfoModel> {
    const response = await new HttpClient().get(`${Settings.webRoot}/important_notice.json`);
    return recordOf(response.data, AppInfoModel.fromJson);
  },

  async versionUpdate(): Promise<VersionUpdateBean> {
    const version = await PlatformUtils.getAppVersion();
    const query = { side: '30', version, platform: 'android' };
    const data = await payload(
      http1.get('basicsContent/version/get_new_version', { queryParameters: query }),
    );
    return recordOf(data, VersionUpdateBean.fromJson);
  },

  async getbasicsContent(sysKey: string): Promise<unknown> {
    return payload(http1.get('basicsContent/system/getSysParam', { queryParameters: { sysKey } }));
  },

  async getCourseList(): Promise<CourseListBean[]> {
    return listOf(await payload(http.get('category/get_list_for_app')), CourseListBean.fromJson);
  },

  async getOnboardingData(): Promise<unknown> {
    return payload(http1.get('ai/getAiSubjectList'));
  },

  async saveOnboarding(
    levelId: IntId,
    typeIds: string | readonly (string | number)[],
    typeName: string | readonly string[],
    helpInfo: string | readonly string[],
  ): Promise<unknown> {
    const body = {
      levelId,
      typeIds: joined(typeIds),
      typeName: joined(typeName),
      helpInfo: joined(helpInfo),
    };
    return payload(http1.post('ai/saveSubjectLog', body));
  },

  /**
   * Sends app feedback. A failure is only logged, unless `strict` is set: then a refusal or a
   * failed request raises, so the page can keep what the student wrote.
   */
  async feedbackApp(
    content: string,
    pics: readonly string[] | null,
    starNum: number | null,
    contactEmail: string,
    url: string,
    named: { type?: number; strict?: boolean } = {},
  ): Promise<void> {
    const body = {
      channelType: 2,
      content,
      starNum,
      contactEmail,
      domainType: named.type ?? 0,
      pics: pics && pics.length > 0 ? pics.join(',') : null,
      url,
    };
    if (named.strict) {
      await payload(http1.post('user/userFeedback/save', body));
      return;
    }
    try {
      await http1.post('user/userFeedback/save', body);
    } catch (e) {
      // The rating prompt's page thanks the user whether or not the server took it.
      console.debug('[ApiRepository] feedbackApp failed', e);
    }
  },
};
