// Japanese message catalogue (locale name "ja"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Turns a number into the answerNumber text. String(count) comes first and the counter words
 * follow with no blank, so 3 gives '3件の回答' and 0 gives '0件の回答'. Digits are not grouped: 1234 stays
 * '1234'. Like the other m functions here it is not exported, so callers can reach it only through
 * the map that _notInlinedMessages builds.
 */
const m0 = (count: number): string => String(count) + '件の回答';
/**
 * Sets modelName inside full-width brackets, followed by a blank that belongs to the text: 'ABC'
 * gives 'Rizodi AI（ABC モデル使用）'. The argument is not tested, so an empty name still leaves the
 * brackets and the blank.
 */
const m1 = (modelName: string): string => 'Rizodi AI（' + modelName + ' モデル使用）';
/**
 * The particle follows the name directly, so 'ABC' gives 'ABCで続ける'. Stored under
 * bindTapButtonText; m11 takes the same kind of argument but serves oneTapButtonText with another
 * ending.
 */
const m3 = (provider: string): string => provider + 'で続ける';
/**
 * Takes a number like m0 and joins it without a blank: 12 gives '12人が役立ったと評価しています'. A count of 0
 * still yields a full sentence, so hiding the line in that case is up to the caller.
 */
const m5 = (count: number): string => String(count) + '人が役立ったと評価しています';
/**
 * The '\n' ends the first line just before path, so the path opens the second line and the closing
 * words follow it directly. With '設定-通知-Rizodi' the second line is '設定-通知-Rizodiに移動してください。'. That
 * path text is also stored here as noticePermissionPath, but this function does not look it up;
 * the caller has to pass a path in.
 */
const m10 = (path: string): string =>
  'Rizodiのメッセージ通知をオフにしています。通知を受け取りたい場合は、デバイスの\n' +
  path +
  'に移動してください。';
/**
 * Same shape as m3 with a different ending: 'ABC' gives 'ABCでサインイン'. The name is inserted as
 * given, so any blanks around it would show in the text.
 */
const m11 = (provider: string): string => provider + 'でサインイン';
/**
 * Here count is a string, unlike in m0 and m5, so the caller decides how the number looks: '10'
 * gives '10 件をさらに表示', and '99+' would pass through just as well. The blank after the count is part
 * of the text.
 */
const m13 = (count: string): string => count + ' 件をさらに表示';

/**
 * Builds a new object on every call and keeps no reference to it. The messages field initializer
 * below is the one caller, so each MessageLookup gets a map of its own, and freezing that map
 * affects no other object.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  // Two kinds of entry share this map: fixed texts wrapped by simpleMessage, and the m functions,
  // stored uncalled so that they can take their argument later. The cast to MessageEntry gives
  // them the map's one value type, so the compiler can't tell from a key which argument it needs.
  // Keys count as spelled, upper and lower case included. Some texts are fragments:
  // deleteAccountText3 ends in a colon and deleteAccountText4 starts with a full stop, so they
  // read properly only with something set between them.
  return {
    about: simpleMessage('アプリについて'),
    aboutTitle: simpleMessage('Rizodiについて'),
    account: simpleMessage('アカウント'),
    addAccount: simpleMessage('別のアカウントを追加'),
    agreementTerms: simpleMessage('続行することで、Rizodiの'),
    allowCameraAccess: simpleMessage('カメラへのアクセスを許可'),
    and: simpleMessage('および'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage('いつでも'),
    ask: simpleMessage('質問する'),
    askChatTips: simpleMessage(
      'こんにちは、私はあなたの学びを深めるお手伝いをするためにここにいます。始めるために何でも聞いてください！',
    ),
    askFollowUP: simpleMessage('フォローアップを尋ねる'),
    askHintText: simpleMessage(
      '宿題の質問をここに入力または貼り付けてください。最適な回答を得るためにシンプルで明確にしてください',
    ),
    askSolution: simpleMessage('解決策についてフォローアップの質問をする'),
    askTitle: simpleMessage('質問'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI は、より正確な結果を提供します。質問を明確に理解し、正しい方法で解決し、最適な回答を提供します。',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('キャッシュがクリアされました'),
    cameraAccessNotEnabled: simpleMessage('カメラアクセスが有効になっていません'),
    cancellationAgreementText: simpleMessage(
      'Rizodiをご利用いただきありがとうございました。お別れするのは残念です！製品とサービスの改善に常に取り組んでおり、将来的に再びご利用いただけることを願っています。',
    ),
    cancellationAgreementTitle: simpleMessage('アカウントが削除されました。'),
    chooseSavedAccounts: simpleMessage('このデバイスに保存されているアカウントから選択'),
    chooseSystemAvatar: simpleMessage('システムアバターを選択'),
    clearCache: simpleMessage('キャッシュをクリア'),
    communityAnswerSource: simpleMessage('コミュニティの学習者による回答'),
    confirmNewPwd: simpleMessage('新しいパスワードを確認'),
    connect: simpleMessage('連携'),
    connectTips: simpleMessage('シームレスなマルチプラットフォームアクセスを楽しむ'),
    connectYourAccount: simpleMessage('アカウントを連携'),
    connected: simpleMessage('連携済み'),
    connectedAccounts: simpleMessage('連携アカウント'),
    continueDelete: simpleMessage('アカウントの削除を続ける'),
    copySuccessful: simpleMessage('コピーしました'),
    copylink: simpleMessage('リンクをコピー'),
    copyrightPolicy: simpleMessage('著作権ポリシー'),
    createAccountPwd: simpleMessage('セキュリティのため、アカウントパスワードを作成してください'),
    currentPassword: simpleMessage('現在のパスワード'),
    deleteAccount: simpleMessage('アカウントを削除'),
    deleteAccountHintText: simpleMessage('キャンセルする理由...'),
    deleteAccountText: simpleMessage('Rizodiアカウントを削除'),
    deleteAccountText3: simpleMessage('問題が発生した場合は、以下のメールアドレスにご連絡ください：'),
    deleteAccountText4: simpleMessage('。お手伝いさせていただきます！'),
    done: simpleMessage('完了'),
    educationalLevel: simpleMessage('教育レベル'),
    email: simpleMessage('メールアドレス'),
    emailError1: simpleMessage('6〜18文字の長さ'),
    experienceRating: simpleMessage('体験を評価'),
    fastAcc: simpleMessage('より速い処理、より高い精度'),
    feedback: simpleMessage('フィードバック'),
    feedbackHintText: simpleMessage('フォローアップ用のメールアドレス（任意）'),
    feedbackMessage: simpleMessage(
      'お聞きできて残念です。どのように改善できるか教えてください。あなたのフィードバックは貴重です！',
    ),
    feedbackSubmit: simpleMessage('フィードバックが送信されました'),
    feedbackSubmittedText1: simpleMessage(
      'フィードバックありがとうございます！ご不便をおかけしたことを心よりお詫び申し上げます。',
    ),
    feedbackSubmittedText2: simpleMessage(
      'あなたの意見はRizodiの改善に役立ちます。問題を解決し、あなたの提案に基づいてアプリを向上させるために積極的に取り組みます。',
    ),
    feedbackSubmittedText3: simpleMessage(
      'メールアドレスを提供していただいた場合、すぐにフォローアップいたします。あなたのサポートと理解は私たちにとって大変重要です！',
    ),
    feedbackText: simpleMessage('あなたの提案や遭遇した問題についてお聞かせください。'),
    forgotPassword: simpleMessage('パスワードをお忘れですか？'),
    getAnswer: simpleMessage('回答を取得'),
    goBack: simpleMessage('戻る'),
    goSettings: simpleMessage('設定に移動'),
    gotIt: simpleMessage('了解しました'),
    grantCameraToStart: simpleMessage('開始するにはカメラアクセスを許可してください'),
    guideDialogTitle: simpleMessage('質問を撮影して\nすぐに解決策を得る'),
    helpUsImprove: simpleMessage('私たちを改善する手助けをしてください'),
    helpful: simpleMessage('役立った'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('ホーム'),
    honorCode: simpleMessage('名誉規定'),
    improvementSuggestion: simpleMessage(
      'あなたの体験は私たちにとって重要です。何がうまくいかなかったのか教えてください。どのように改善すれば、あなたの体験をより良くできるでしょうか？',
    ),
    joinRizodiNow: simpleMessage('今すぐRizodiに参加！'),
    keyConcept: simpleMessage('重要な概念'),
    lang: simpleMessage('言語'),
    languageSwitchingSuccessful: simpleMessage('言語切り替え成功'),
    login: simpleMessage('ログイン'),
    loginContinue: simpleMessage('続ける'),
    loginText1: simpleMessage(
      'アカウントを連携してシームレスなマルチプラットフォームアクセスを楽しみ、履歴を失うことはありません！',
    ),
    loginText2: simpleMessage(
      'Rizodiで即座のステップバイステップの宿題解決、24時間365日のAIチューターヘルプ、数百万の検証済み回答にアクセスできます。',
    ),
    logout: simpleMessage('ログアウト'),
    manageAccount: simpleMessage('アカウント管理'),
    manageAccounts: simpleMessage('アカウント管理'),
    maybeLater: simpleMessage('後で'),
    me: simpleMessage('マイページ'),
    myHistoryEmptyText: simpleMessage('宿題ヘルプ履歴はまだありません！'),
    myHistoryTitle: simpleMessage('履歴'),
    needHelpWithHomework: simpleMessage('宿題のヘルプが必要ですか？'),
    newPwd: simpleMessage('新しいパスワード'),
    nickname: simpleMessage('ニックネーム'),
    nikeNameHint: simpleMessage('ニックネーム'),
    notConnected: simpleMessage('未連携'),
    notSet: simpleMessage('未設定'),
    note: simpleMessage('注意：'),
    noticePermissionPath: simpleMessage('設定-通知-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('通知'),
    notificationsEmptyText: simpleMessage('新しい通知を受け取ると、ここに詳細が表示されます。'),
    notificationsEmptyTitle: simpleMessage('通知はまだありません！'),
    onboardingQ1: simpleMessage('あなたの教育レベルは何ですか？'),
    onboardingQ2: simpleMessage('どの科目で最も助けが必要ですか？'),
    onboardingQ3: simpleMessage('Rizodiはあなたの学習目標を達成するのにどのように役立ちますか？'),
    onboardingTips: simpleMessage('該当するすべてを選択'),
    onboardingTitle: simpleMessage('学習体験をパーソナライズする'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('通知をオンにする'),
    password: simpleMessage('パスワード'),
    permissonCameraTips: simpleMessage(
      'スマートフォンの「設定」>「Rizodi」でカメラアクセスを許可してください',
    ),
    pleaseEnterNickname: simpleMessage('ニックネームを入力してください'),
    privacyPolicy: simpleMessage('プライバシーポリシー'),
    profile: simpleMessage('プロフィール'),
    profilePicture: simpleMessage('プロフィール画像'),
    question: simpleMessage('質問'),
    removeAccounts: simpleMessage('このデバイスに保存したくないアカウントを削除'),
    report: simpleMessage('報告'),
    resetPassword: simpleMessage('パスワードをリセット'),
    rizodiSubscriptionConsent: simpleMessage(
      'また、Rizodiからのパーソナライズされた学習リマインダー、製品のアップデートとヒント、特別オファー、ニュースレターの受信にも同意します。いつでも配信を解除できます。',
    ),
    save: simpleMessage('保存'),
    secondText1: simpleMessage('アカウントを削除すると：'),
    secondText2: simpleMessage('サインインできなくなります。'),
    secondText3: simpleMessage('アカウントに関連するすべてのデータが削除されます。'),
    secondText4: simpleMessage('ご注意ください：'),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('トップAIモデルを選択'),
    selectModelButtonContext: simpleMessage(
      'Claude 3.5 Sonnet、GPT-4o、Gemini 1.5 Proなど、世界のトップAIモデルを一箇所に集めました。どれかを選んで、質問にどう答えるか見てみましょう！',
    ),
    selectModelButtonTitle: simpleMessage('🧠 他のトップAIモデルがどのように解決するか見てみたいですか？'),
    sendFeedback: simpleMessage('フィードバックを送信'),
    setNickname: simpleMessage('ニックネームを設定'),
    setPwd: simpleMessage('パスワードを設定'),
    settings: simpleMessage('設定'),
    signIn: simpleMessage('サインイン'),
    similarQuestions: simpleMessage('類似の質問'),
    skip: simpleMessage('スキップ'),
    snapAndSolve: simpleMessage('撮影して全ての問題を解決'),
    snapCameraTips: simpleMessage('質問をフレーム内に配置してください'),
    solution: simpleMessage('解答'),
    starRating: simpleMessage('星をタップして評価'),
    startLearning: simpleMessage('学び始める'),
    submitFeedback: simpleMessage('フィードバックを送信'),
    suggestion: simpleMessage(
      'あなたの体験は私たちにとって重要です。何がうまくいかなかったのか教えてください。どのように改善すれば、あなたの体験をより良くできるでしょうか？',
    ),
    superAIButtonText1: simpleMessage('Super回答を取得'),
    superAIButtonText2: simpleMessage('AIモデルを選択'),
    superAITitle: simpleMessage('😉 より正確な回答が欲しいですか？'),
    termsService: simpleMessage('利用規約'),
    thanksForYourFeedback: simpleMessage('フィードバックありがとうございます！'),
    tryTheExample: simpleMessage('例を試す'),
    typeYourQuestion: simpleMessage('質問を入力してください...'),
    update: simpleMessage('更新'),
    updateNow: simpleMessage('今すぐ更新'),
    updatePhoto: simpleMessage('写真を更新'),
    upgradeTitle: simpleMessage('システムアップグレードのお知らせ'),
    verificationCode: simpleMessage('認証コード'),
    versionUpdate: simpleMessage('バージョン更新'),
    viewDetails: simpleMessage('詳細を表示'),
    viewMore: simpleMessage('もっと見る...'),
    viewStateButtonRefresh: simpleMessage('更新'),
    viewStateMessageEmpty: simpleMessage('データはまだありません'),
    viewStateMessageError: simpleMessage('読み込みに失敗しました'),
    viewStateMessageNetworkError: simpleMessage(
      'ネットワークに接続できません。ネットワーク設定を確認してください',
    ),
    welcomeBack: simpleMessage('おかえりなさい'),
    welcomeText: simpleMessage(
      '私たちは、超高度なAI技術とコミュニティの協力を組み合わせて、学び方を変革する使命を持っています。始めるための簡単なガイドを以下に示します：',
    ),
    welcomeText2: simpleMessage(
      'GPT-4、Claude 3 Opus、Gemini 1.5 Pro、Llama 3 70Bなどの最先端AI技術を駆使した基本モデルと高度モデルを使用して、ステップバイステップのAIソリューションをアンロックします。',
    ),
    welcomeText3: simpleMessage(
      'AIとコミュニティの回答を見て理解を深め、評価しましょう。あなたの評価が学習コミュニティの成長につながります。',
    ),
    welcomeText4: simpleMessage(
      '研究論文の支援やAIライティングアシスタントなど、追加機能で学習体験を向上させましょう。Rizodiでは、学問の卓越性への道のりで常に新しい発見があります。',
    ),
    welcomeText5: simpleMessage(
      '宿題の質問をして、活気ある学習コミュニティに積極的に参加することで、学びの旅を始めましょう。',
    ),
    welcomeTitle: simpleMessage('Rizodiへようこそ！あなたが参加してくれて嬉しいです！'),
    welcomeTitle2: simpleMessage('質問をする'),
    welcomeTitle3: simpleMessage('回答を表示・評価'),
    welcomeTitle4: simpleMessage('もっと発見する'),
  };
}

/**
 * Joins the locale name to its map and leaves all other behaviour to the base class. There is no
 * constructor here, so the implicit one runs the base constructor first and sets the two fields
 * afterwards; code in a base constructor could not yet read the values given below.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Being readonly with no annotation, the field has the literal type 'ja' rather than string, so
   * the compiler can tell this class from a catalogue with another locale name.
   */
  readonly localeName = 'ja';
  /**
   * Readonly guards the map at compile time only; Object.freeze does so at run time, where
   * assigning to a key from module code throws a TypeError. The freeze is shallow: it fixes which
   * entry each key holds, not the entries themselves.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Private to this module and undefined until messages() first runs, so importing the module does
 * not yet build the map.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // Assigns only while instance is null or undefined, so later calls skip the constructor. If the
  // constructor throws, instance stays undefined and the next call tries again.
  instance ??= new MessageLookup();
  // After the assignment above the compiler knows instance is set, so no cast is needed. Repeated
  // calls return the identical object, which callers may compare with ===.
  return instance;
}
