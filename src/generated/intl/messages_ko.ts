// Korean message catalogue (locale name "ko"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * The count sits between two fixed parts, with a blank before it and none after: 3 gives '답변 3개',
 * and 0 gives '답변 0개'. String(count) adds no digit grouping and no rounding, so 1234 appears as
 * '1234' and 2.5 as '2.5'. This function and the m functions after it become visible to callers
 * through the map in _notInlinedMessages, where this one is stored as answerNumber.
 */
const m0 = (count: number): string => '답변 ' + String(count) + '개';
/**
 * The name stands in the middle, and the blanks on both sides come from the fixed parts: 'ABC'
 * gives 'Rizodi AI와 ABC 모델'. With an empty name both blanks remain, leaving two in a row.
 */
const m1 = (modelName: string): string => 'Rizodi AI와 ' + modelName + ' 모델';
/**
 * The ending is attached straight to the name, so 'ABC' gives 'ABC로 계속하기'. A blank at the end of
 * provider would therefore separate the two in the visible text.
 */
const m3 = (provider: string): string => provider + '로 계속하기';
/**
 * The number opens the sentence and the rest follows with no blank: 12 gives '12명이 도움이 되었다고
 * 평가했습니다'. Its entry is helpfulTips, while the short label helpful is a separate fixed text.
 */
const m5 = (count: number): string => String(count) + '명이 도움이 되었다고 평가했습니다';
/**
 * Blanks stand on both sides of the '\n', so the first line ends with one and the second line
 * begins with one before the path. With '설정-알림-Rizodi' the second line is ' 설정-알림-Rizodi로
 * 이동해주세요.'. Trimming those blanks would change the text callers get. The path comes from the
 * argument alone, even though noticePermissionPath in the same map holds such a text.
 */
const m10 = (path: string): string =>
  'Rizodi의 메시지 알림을 끄셨습니다. 알림을 받으시려면 기기의 \n ' + path + '로 이동해주세요.';
/**
 * Takes a provider name like m3 but ends in the sign-in wording: 'ABC' gives 'ABC로 로그인'. The fixed
 * texts login and signIn hold that last word on its own, without a provider.
 */
const m11 = (provider: string): string => provider + '로 로그인';
/**
 * Expects the count already written as text, whereas m0 and m5 convert a number themselves. '10'
 * gives '10개 더 보기'; whatever formatting the caller applied is kept.
 */
const m13 = (count: string): string => count + '개 더 보기';

/**
 * Called once for each MessageLookup, from its messages field. Because the result is a fresh
 * object literal, the caller may freeze it without side effects elsewhere.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  // The m functions are put in by reference, without being called, next to the simpleMessage
  // entries. Whoever reads the map must know which keys need an argument, because the cast leaves
  // one common type for all of them. Blanks at the ends of texts matter where pieces are joined:
  // anyTime starts with one, and cancellationAgreementText, deleteAccountText3 and note end with
  // one. Different keys may hold equal texts, as login and signIn do, so a text can't be traced
  // back to a single key.
  return {
    about: simpleMessage('정보'),
    aboutTitle: simpleMessage('Rizodi 소개'),
    account: simpleMessage('계정'),
    addAccount: simpleMessage('다른 계정 추가'),
    agreementTerms: simpleMessage('계속하면 Rizodi의 다음 사항에 동의하는 것입니다:'),
    allowCameraAccess: simpleMessage('카메라 접근 허용'),
    and: simpleMessage('및'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' 언제든지.'),
    ask: simpleMessage('질문하기'),
    askChatTips: simpleMessage(
      '안녕하세요, 저는 여러분의 학습을 더 깊이 있게 도와드리기 위해 여기 있습니다. 시작하기 위해 무엇이든 물어보세요!',
    ),
    askFollowUP: simpleMessage('후속 질문하기'),
    askHintText: simpleMessage(
      '숙제 문제를 여기에 입력하거나 붙여넣으세요. 최상의 답변을 받으려면 간단하고 명확하게 작성하세요',
    ),
    askSolution: simpleMessage('해결책에 대한 후속 질문하기'),
    askTitle: simpleMessage('질문'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI는 더 나은 정확도를 제공합니다—질문을 명확하게 이해하고, 올바르게 해결하며, 최고의 답변을 제공합니다.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('캐시가 정리되었습니다'),
    cameraAccessNotEnabled: simpleMessage('카메라 접근이 활성화되지 않음'),
    cancellationAgreementText: simpleMessage(
      'Rizodi를 이용해 주셔서 감사합니다. 떠나시게 되어 유감입니다! 저희는 항상 제품과 서비스 개선을 위해 노력하고 있으며, 향후 다시 찾아주시기를 희망합니다. 언제든지 새로운 계정을 만드실 수 있습니다 ',
    ),
    cancellationAgreementTitle: simpleMessage('계정이 삭제되었습니다. '),
    chooseSavedAccounts: simpleMessage('이 기기에 저장된 계정 중 선택하세요'),
    chooseSystemAvatar: simpleMessage('시스템 아바타 선택'),
    clearCache: simpleMessage('캐시 지우기'),
    communityAnswerSource: simpleMessage('커뮤니티 학습자가 답변했습니다'),
    confirmNewPwd: simpleMessage('새 비밀번호 확인'),
    connect: simpleMessage('연결'),
    connectTips: simpleMessage('원활한 멀티플랫폼 액세스 이용'),
    connectYourAccount: simpleMessage('계정 연결'),
    connected: simpleMessage('연결됨'),
    connectedAccounts: simpleMessage('연결된 계정'),
    continueDelete: simpleMessage('계정 삭제 계속하기'),
    copySuccessful: simpleMessage('복사 성공'),
    copylink: simpleMessage('링크 복사'),
    copyrightPolicy: simpleMessage('저작권 정책'),
    createAccountPwd: simpleMessage('보안을 위해 계정 비밀번호를 생성해주세요'),
    currentPassword: simpleMessage('현재 비밀번호'),
    deleteAccount: simpleMessage('계정 삭제'),
    deleteAccountHintText: simpleMessage('취소하는 이유...'),
    deleteAccountText: simpleMessage('Rizodi 계정 삭제'),
    deleteAccountText3: simpleMessage('문제가 있으시면 다음 주소로 이메일을 보내주세요: '),
    deleteAccountText4: simpleMessage('. 항상 도와드리겠습니다!'),
    done: simpleMessage('완료'),
    educationalLevel: simpleMessage('교육 수준'),
    email: simpleMessage('이메일'),
    emailError1: simpleMessage('6-18자 길이'),
    experienceRating: simpleMessage('경험 평가'),
    fastAcc: simpleMessage('더 빠른 처리, 더 높은 정확도'),
    feedback: simpleMessage('피드백'),
    feedbackHintText: simpleMessage('후속 조치를 위한 이메일 (선택 사항)'),
    feedbackMessage: simpleMessage(
      '안타깝습니다. 어떻게 개선할 수 있을지 알려주세요. 귀하의 피드백은 소중합니다!',
    ),
    feedbackSubmit: simpleMessage('피드백이 제출되었습니다'),
    feedbackSubmittedText1: simpleMessage('피드백 감사합니다! 불편을 드려 진심으로 사과드립니다.'),
    feedbackSubmittedText2: simpleMessage(
      '귀하의 의견은 Rizodi 개선에 도움이 됩니다. 문제를 해결하고 귀하의 제안에 따라 앱을 향상시키기 위해 적극적으로 노력하겠습니다.',
    ),
    feedbackSubmittedText3: simpleMessage(
      '이메일 주소를 제공하셨다면 곧 후속 조치를 취하겠습니다. 귀하의 지원과 이해는 저희에게 큰 의미가 있습니다!',
    ),
    feedbackText: simpleMessage('귀하의 제안이나 겪으신 문제에 대해 듣고 싶습니다.'),
    forgotPassword: simpleMessage('비밀번호를 잊으셨나요?'),
    getAnswer: simpleMessage('답변 받기'),
    goBack: simpleMessage('돌아가기'),
    goSettings: simpleMessage('설정으로 이동'),
    gotIt: simpleMessage('알겠습니다'),
    grantCameraToStart: simpleMessage('시작하려면 카메라 접근을 허용하세요'),
    guideDialogTitle: simpleMessage('질문을 촬영하고\n빠르게 해결책을 얻기'),
    helpUsImprove: simpleMessage('우리를 개선하는 데 도움을 주세요'),
    helpful: simpleMessage('도움됨'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('홈'),
    honorCode: simpleMessage('명예 규약'),
    improvementSuggestion: simpleMessage(
      '귀하의 경험은 저희에게 중요합니다. 무엇이 잘못되었는지 알려주세요. 어떻게 개선하여 귀하의 경험을 더 좋게 만들 수 있을까요?',
    ),
    joinRizodiNow: simpleMessage('지금 Rizodi에 가입하세요!'),
    keyConcept: simpleMessage('핵심 개념'),
    lang: simpleMessage('언어'),
    languageSwitchingSuccessful: simpleMessage('언어 전환 성공'),
    login: simpleMessage('로그인'),
    loginContinue: simpleMessage('계속하기'),
    loginText1: simpleMessage('계정을 연결하여 원활한 멀티플랫폼 액세스를 즐기고 기록을 잃지 마세요!'),
    loginText2: simpleMessage(
      'Rizodi로 즉각적인 단계별 숙제 해결책, 24/7 AI 튜터 도움, 수백만 개의 검증된 답변에 접근하세요.',
    ),
    logout: simpleMessage('로그아웃'),
    manageAccount: simpleMessage('계정 관리'),
    manageAccounts: simpleMessage('계정 관리'),
    maybeLater: simpleMessage('나중에 하기'),
    me: simpleMessage('내 정보'),
    myHistoryEmptyText: simpleMessage('아직 숙제 도움 기록이 없습니다!'),
    myHistoryTitle: simpleMessage('기록'),
    needHelpWithHomework: simpleMessage('숙제 도움이 필요하신가요?'),
    newPwd: simpleMessage('새 비밀번호'),
    nickname: simpleMessage('닉네임'),
    nikeNameHint: simpleMessage('닉네임'),
    notConnected: simpleMessage('연결되지 않음'),
    notSet: simpleMessage('설정되지 않음'),
    note: simpleMessage('참고: '),
    noticePermissionPath: simpleMessage('설정-알림-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('알림'),
    notificationsEmptyText: simpleMessage('새로운 알림이 있으면 여기에서 자세히 볼 수 있습니다.'),
    notificationsEmptyTitle: simpleMessage('아직 알림이 없습니다!'),
    onboardingQ1: simpleMessage('당신의 교육 수준은 무엇입니까?'),
    onboardingQ2: simpleMessage('어떤 과목에서 가장 도움이 필요합니까?'),
    onboardingQ3: simpleMessage('Rizodi가 학습 목표를 달성하는 데 어떻게 도움이 될 수 있습니까?'),
    onboardingTips: simpleMessage('적용 가능한 모든 항목 선택'),
    onboardingTitle: simpleMessage('학습 경험을 개인화하세요'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('알림 켜기'),
    password: simpleMessage('비밀번호'),
    permissonCameraTips: simpleMessage('휴대폰 "설정">"Rizodi"에서 카메라 접근을 허용하세요'),
    pleaseEnterNickname: simpleMessage('닉네임을 입력해주세요'),
    privacyPolicy: simpleMessage('개인정보 처리방침'),
    profile: simpleMessage('프로필'),
    profilePicture: simpleMessage('프로필 사진'),
    question: simpleMessage('질문'),
    removeAccounts: simpleMessage('이 기기에 저장하지 않을 계정을 제거하세요.'),
    report: simpleMessage('신고'),
    resetPassword: simpleMessage('비밀번호 재설정'),
    rizodiSubscriptionConsent: simpleMessage(
      '또한 Rizodi로부터 맞춤형 학습 알림, 제품 업데이트 및 팁, 특별 혜택, 뉴스레터를 받는 것에 동의합니다. 언제든지 구독을 취소할 수 있습니다.',
    ),
    save: simpleMessage('저장'),
    secondText1: simpleMessage('계정을 삭제하면:'),
    secondText2: simpleMessage('더 이상 로그인할 수 없습니다.'),
    secondText3: simpleMessage('계정과 관련된 모든 데이터가 삭제됩니다.'),
    secondText4: simpleMessage('다음 사항을 참고해주세요: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('상위 AI 모델 선택'),
    selectModelButtonContext: simpleMessage(
      'Claude 3.5 Sonnet, GPT-4o, Gemini 1.5 Pro 등 세계 최고의 AI 모델을 한 곳에 모았습니다. 질문을 어떻게 해결하는지 확인해 보세요!',
    ),
    selectModelButtonTitle: simpleMessage('🧠 다른 최고 AI 모델이 어떻게 해결할지 보고 싶으신가요?'),
    sendFeedback: simpleMessage('피드백 보내기'),
    setNickname: simpleMessage('닉네임 설정'),
    setPwd: simpleMessage('비밀번호 설정'),
    settings: simpleMessage('설정'),
    signIn: simpleMessage('로그인'),
    similarQuestions: simpleMessage('유사한 질문'),
    skip: simpleMessage('스킵'),
    snapAndSolve: simpleMessage('찍고 모든 문제 해결하기'),
    snapCameraTips: simpleMessage('프레임 안에 문제를 배치하세요'),
    solution: simpleMessage('해답'),
    starRating: simpleMessage('별을 눌러 평가하기'),
    startLearning: simpleMessage('학습 시작'),
    submitFeedback: simpleMessage('피드백 제출'),
    suggestion: simpleMessage(
      '귀하의 경험은 저희에게 중요합니다. 무엇이 잘못되었는지 알려주세요. 어떻게 개선하여 귀하의 경험을 더 좋게 만들 수 있을까요?',
    ),
    superAIButtonText1: simpleMessage('Super 답변 받기'),
    superAIButtonText2: simpleMessage('AI 모델 선택'),
    superAITitle: simpleMessage('😉 더 정확한 답변을 원하시나요?'),
    termsService: simpleMessage('서비스 약관'),
    thanksForYourFeedback: simpleMessage('피드백 감사합니다!'),
    tryTheExample: simpleMessage('예제 시도하기'),
    typeYourQuestion: simpleMessage('질문을 입력하세요...'),
    update: simpleMessage('업데이트'),
    updateNow: simpleMessage('지금 업데이트'),
    updatePhoto: simpleMessage('사진 업데이트'),
    upgradeTitle: simpleMessage('시스템 업그레이드 공지'),
    verificationCode: simpleMessage('인증 코드'),
    versionUpdate: simpleMessage('버전 업데이트'),
    viewDetails: simpleMessage('자세히 보기'),
    viewMore: simpleMessage('더 보기...'),
    viewStateButtonRefresh: simpleMessage('새로고침'),
    viewStateMessageEmpty: simpleMessage('아직 데이터가 없습니다'),
    viewStateMessageError: simpleMessage('로드 실패'),
    viewStateMessageNetworkError: simpleMessage('네트워크 연결에 실패했습니다. 네트워크 설정을 확인해주세요'),
    welcomeBack: simpleMessage('다시 오신 것을 환영합니다'),
    welcomeText: simpleMessage(
      '우리는 초고급 AI 기술과 커뮤니티의 협력을 결합하여 학습 방식을 혁신하는 사명을 가지고 있습니다. 시작하기 위한 간단한 가이드를 아래에 제공합니다:',
    ),
    welcomeText2: simpleMessage(
      'GPT-4, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B와 같은 최첨단 AI 기술을 활용하여 기본 및 고급 모델을 사용하여 단계별 AI 솔루션을 잠금 해제하세요.',
    ),
    welcomeText3: simpleMessage(
      'AI와 커뮤니티의 답변을 살펴보며 이해를 넓히고 평가해 주세요. 여러분의 평가가 학습 커뮤니티의 성장에 도움이 됩니다.',
    ),
    welcomeText4: simpleMessage(
      '연구 논문 지원 및 AI 작문 도우미와 같은 추가 기능으로 학습 경험을 향상시키세요. Rizodi에서는 학문적 우수성을 향한 길에서 항상 더 많은 것을 발견할 수 있습니다.',
    ),
    welcomeText5: simpleMessage(
      '숙제 질문을 하고 활기찬 학습 커뮤니티에 적극적으로 참여하여 학습 여정을 시작하세요.',
    ),
    welcomeTitle: simpleMessage('Rizodi에 오신 것을 환영합니다! 당신이 함께 해주셔서 기쁩니다!'),
    welcomeTitle2: simpleMessage('질문하기'),
    welcomeTitle3: simpleMessage('답변 보기 및 평가하기'),
    welcomeTitle4: simpleMessage('더 많은 발견하기'),
  };
}

/**
 * The Korean map and its locale name meet here; reading entries is left to the base class. The
 * class is exported, so code can also construct it directly, but each such object builds its own
 * map. Going through messages() avoids that.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Set by a field initializer, so it exists only after the base constructor has returned. Its
   * inferred type is the literal 'ko'.
   */
  readonly localeName = 'ko';
  /**
   * Object.freeze returns the same object it was given, so no copy is made. From then on keys
   * can't be added, removed or reassigned, which matters because everyone who calls messages()
   * shares this one map.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Holds the shared catalogue once it exists; undefined means it has not been built. It is not
 * exported, so only messages() below can set it.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // The right-hand side is evaluated only when instance is still unset: the first call builds the
  // map, and the second finds the object and builds nothing. The step is synchronous, so two calls
  // can't both find it unset.
  instance ??= new MessageLookup();
  // The narrowing from the line above removes undefined from the type, which lets this satisfy the
  // declared MessageLookup result without a check.
  return instance;
}
