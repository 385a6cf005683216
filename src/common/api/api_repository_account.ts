// Endpoints of accounts and sign-in, e-mail and password flows, and the student's profile.
import { DiscordUser } from '@/models/discord_user';
import type { JsonMap } from '@/models/json_readers';
import { MineBean } from '@/models/mine_bean';
import { UserBean } from '@/models/user_bean';

import { http, http1, type HttpResponse } from '../config/net/http';
import { Settings } from '../config/settings';
import { payload, recordOf } from './api_support';

/** The flow an e-mail operation belongs to. */
export type EmailFlowType =
  | 'LOGIN_OR_REGISTERS'
  | 'EMAIL_REGISTERS'
  | 'EMAIL_REGISTERS_BIND'
  | 'EMAIL_ACTIVE'
  | 'EMAIL_VIRTUAL_ACTIVE'
  | 'EMAIL_UPDATE'
  | 'EMAIL_RESET_PASSWORD';

export const accountEndpoints = {
  async getUsers(): Promise<unknown> {
    return payload(http1.get('login/getTouristUser'));
  },

  async registerLogin(body: JsonMap): Promise<UserBean> {
    return recordOf(await payload(http1.post('login/register', body)), UserBean.fromJson);
  },

  async thirdLogin(body: JsonMap): Promise<UserBean> {
    return recordOf(await payload(http1.post('login/login_app', body)), UserBean.fromJson);
  },

  async appleLogin(body: JsonMap): Promise<UserBean> {
    return recordOf(await payload(http1.post('login/auth', body)), UserBean.fromJson);
  },

  async bindStudentInfo(body: JsonMap): Promise<unknown> {
    return payload(http1.post('login/bindStudentInfo', body));
  },

  async getDiscrodUserInfo(code: string): Promise<DiscordUser> {
    // The main root's own address, written out: the endpoint sits beside the REST paths of `http`.
    const url = `${Settings.mainRoot}discord/getWebUserInfo`;
    const data = await payload(http.get(url, { queryParameters: { code, type: 'webPro' } }));
    return recordOf(data, DiscordUser.fromMap);
  },

  async sendEmailCode(email: string, type: EmailFlowType): Promise<unknown> {
    return payload(http1.post('login/send_email', { email, type }));
  },

  async checkEmail(email: string, type: EmailFlowType): Promise<unknown> {
    return payload(http1.post('login/check_code', { email, type }));
  },

  async checkEmailInfo(email: string, password: string): Promise<unknown> {
    return payload(http1.post('login/checkEmailInfo', { email, password, type: 'EMAIL_UPDATE' }));
  },

  async activeAccount(code: string, email: string): Promise<unknown> {
    return payload(
      http1.post('login/activeEmail', { email, code, type: 'EMAIL_ACTIVE', educationalLevelId: null }),
    );
  },

  async bindEmail(email: string, code: string, named: { credential?: string | null } = {}): Promise<unknown> {
    const body = { email, code, credential: named.credential ?? null, type: 'EMAIL_REGISTERS_BIND' };
    return payload(http1.post('login/bindEmail', body));
  },

  async updateEmail(
    email: string,
    code: string,
    named: { password?: string | null; type?: EmailFlowType } = {},
  ): Promise<unknown> {
    const body = { email, password: named.password ?? null, code, type: named.type ?? 'EMAIL_UPDATE' };
    return payload(http1.post('login/updateEmail', body));
  },

  async resetPassword(code: string, credential: string, identifier: string): Promise<unknown> {
    // The server's path really ends with "/".
    return payload(http1.post('login/user/forget_password_by_student/', { credential, code, identifier }));
  },

  // The repository's published order is confirm, new, old (the body names each one); callers that
  // hold them the other way round map them in one adapter, as the password page's controller does.
  async changePassword(
    confirmPassword: string,
    newPassword: string,
    oldPassword: string | null,
  ): Promise<unknown> {
    return payload(http1.post('login/updatePassword', { oldPassword, newPassword, confirmPassword }));
  },

  async cancelAccount(reason: string): Promise<unknown> {
    return payload(http1.post('user/cancel/student', { reason }));
  },
};

export const profileEndpoints = {
  async mineInfo(): Promise<MineBean> {
    return recordOf(await payload(http1.get('login/pStudent/studentInfo')), MineBean.fromJson);
  },

  async changeStudentAvatar(img: string, studentguid: string): Promise<unknown> {
    return payload(http1.post('user/student/editAvatar', { studentguid, img }));
  },

  /** The nickname shares the avatar's path; the body without "img" tells them apart. */
  async changeStudentName(nickName: string, studentguid: string): Promise<unknown> {
    return payload(http1.post('user/student/editAvatar', { studentguid, nickName }));
  },

  async getSysteamAvatarList(): Promise<unknown> {
    return payload(http.get('system/defaultAvatar'));
  },

  /** The whole response: its data is the unwrapped payload, whose "list" holds the questions. */
  async getSearchHistoryList(page: number): Promise<HttpResponse> {
    return http1.get('ai/question/getMyAiQuestionList', { queryParameters: { page, size: 10 } });
  },
};
