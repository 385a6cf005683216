// Turkish message catalogue (locale name "tr"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Stored under answerNumber. Turkish keeps a noun in the singular after a number, so one wording
 * fits every count: 1 gives '1 cevap' and 12 gives '12 cevap'. The leading blank in the literal
 * separates the digits from the word.
 */
const m0 = (count: number): string => String(count) + ' cevap';
/**
 * Stored under answerSource. Here the model name falls inside the sentence, whereas the Portuguese
 * text ends with it, so both literals need their own blank next to the gap: 'Temel' gives 'Rizodi
 * AI ile Temel Modeli'. This difference in word order is why the whole sentence lives in the
 * catalogue and callers pass just the name.
 */
const m1 = (modelName: string): string => 'Rizodi AI ile ' + modelName + ' Modeli';
/**
 * Stored under bindTapButtonText. The provider comes first, the reverse of the Portuguese order:
 * 'Email' gives 'Email ile devam et'. Because 'ile' is written as a separate word, the name needs
 * no Turkish suffix matched to its vowels, and any provider name can be inserted unchanged.
 */
const m3 = (provider: string): string => provider + ' ile devam et';
/**
 * Stored under helpfulTips. 37 gives '37 kişi bunu yararlı buldu'; both the noun and the verb stay
 * singular after a number, so the count does not affect the rest of the sentence.
 */
const m5 = (count: number): string => String(count) + ' kişi bunu yararlı buldu';
/**
 * Stored under noticePermissionTips. This version has a single line break, just before the path,
 * against two in Portuguese, so the same message can take a different number of lines in each
 * language. With this catalogue's noticePermissionPath text as the argument, the second line reads
 * ' Ayarlar-Bildirimler-Rizodi bölümüne gidin.' The case ending sits on 'bölümüne', so the path
 * itself is inserted without one. The first literal is in double quotes because its text contains
 * an apostrophe.
 */
const m10 = (path: string): string =>
  "Rizodi'in mesaj bildirimlerini kapattınız. Bildirimleri almak istiyorsanız, lütfen cihazınızda \n " +
  path +
  ' bölümüne gidin.';
/**
 * Stored under oneTapButtonText. 'Email' gives 'Email ile giriş yap'. The blank before 'ile' is
 * part of the literal, so the caller should pass the name without one at the end; an empty name
 * would leave the text starting with a blank.
 */
const m11 = (provider: string): string => provider + ' ile giriş yap';
/**
 * Stored under seeMore. The count arrives as a string and opens the sentence: '5' gives '5 tane
 * daha görüntüle'. In Portuguese it comes last, so a caller must not add its own words or
 * punctuation around the count in the belief that it stands at one end.
 */
const m13 = (count: string): string => count + ' tane daha görüntüle';

/**
 * Returns a new, still writable object; it becomes read-only when the class below freezes it. The
 * template functions above are constants and must be initialised before this runs, which holds
 * because the call happens during construction, after the module has been evaluated. Calling it
 * from a statement placed above those constants would throw a ReferenceError.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  // Texts containing an apostrophe, such as the one under joinRizodiNow, use double quotes so that
  // the apostrophe does not end the literal; permissonCameraTips contains double quotes and
  // therefore uses single ones. Some texts repeat under separate keys, for example
  // improvementSuggestion and suggestion, or sendFeedback and submitFeedback, so a wording change
  // to one does not reach the other. Odd key spellings such as permissonCameraTips and
  // nikeNameHint are the actual lookup names, and correcting one here alone would break lookups
  // that use it.
  return {
    about: simpleMessage('Hakkında'),
    aboutTitle: simpleMessage('Rizodi Hakkında'),
    account: simpleMessage('Hesap'),
    addAccount: simpleMessage('Başka hesap ekle'),
    agreementTerms: simpleMessage("Devam ederek, Rizodi'in şartlarını kabul ediyorsunuz"),
    allowCameraAccess: simpleMessage('Kamera Erişimine İzin Ver'),
    and: simpleMessage('ve'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' her zaman.'),
    ask: simpleMessage('Sor'),
    askChatTips: simpleMessage(
      'Merhaba, ben burada çalışmalarınıza daha derinlemesine dalmanıza yardımcı olmak için varım. Başlamak için bana istediğiniz her şeyi sormaktan çekinmeyin!',
    ),
    askFollowUP: simpleMessage('Takip Sorusu Sor'),
    askHintText: simpleMessage(
      'Ödev sorunuzu buraya yazın veya yapıştırın, en iyi cevabı almak için basit ve net olun',
    ),
    askSolution: simpleMessage('Çözümle ilgili takip soruları sorun'),
    askTitle: simpleMessage('Sor'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI size daha iyi doğruluk sağlar—sorunuzu net bir şekilde anlar, doğru şekilde çözer ve en iyi cevabı verir.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Önbellek temizlendi'),
    cameraAccessNotEnabled: simpleMessage('Kamera Erişimi Etkin Değil'),
    cancellationAgreementText: simpleMessage(
      "Rizodi'i kullandığınız için teşekkür ederiz. Gitmenizi görmekten üzüntü duyuyoruz! Ürün ve hizmet iyileştirmeleri üzerinde sürekli çalıştığımızı bilmenizi isteriz ve gelecekte sizi geri kazanmayı umuyoruz. Yeni bir hesap oluşturmak için her zaman hoş geldiniz ",
    ),
    cancellationAgreementTitle: simpleMessage('Hesabınız silindi.'),
    chooseSavedAccounts: simpleMessage('Bu cihazda kayıtlı hesaplardan seçin'),
    chooseSystemAvatar: simpleMessage('Bir Sistem Avatarı Seçin'),
    clearCache: simpleMessage('Önbelleği Temizle'),
    communityAnswerSource: simpleMessage('Topluluk öğrencisi tarafından yanıtlandı'),
    confirmNewPwd: simpleMessage('Yeni şifreyi onayla'),
    connect: simpleMessage('Bağlan'),
    connectTips: simpleMessage('Kesintisiz çoklu platform erişiminin keyfini çıkarın'),
    connectYourAccount: simpleMessage('Hesabınızı bağlayın'),
    connected: simpleMessage('Bağlandı'),
    connectedAccounts: simpleMessage('Bağlı Hesaplar'),
    continueDelete: simpleMessage('Hesabı Silmeye Devam Et'),
    copySuccessful: simpleMessage('Kopyalama başarılı'),
    copylink: simpleMessage('Bağlantıyı kopyala'),
    copyrightPolicy: simpleMessage('Telif Hakkı Politikası'),
    createAccountPwd: simpleMessage('Güvenlik amacıyla lütfen bir hesap şifresi oluşturun'),
    currentPassword: simpleMessage('Mevcut şifre'),
    deleteAccount: simpleMessage('Hesabı Sil'),
    deleteAccountHintText: simpleMessage('İptal ediyorum çünkü...'),
    deleteAccountText: simpleMessage('Rizodi Hesabınızı Silin'),
    deleteAccountText3: simpleMessage(
      'Herhangi bir sorunla karşılaşıyorsanız, lütfen bize e-posta gönderin ',
    ),
    deleteAccountText4: simpleMessage('. Her zaman yardımcı olmaktan mutluluk duyarız!'),
    done: simpleMessage('Tamam'),
    educationalLevel: simpleMessage('Eğitim seviyesi'),
    email: simpleMessage('E-posta'),
    emailError1: simpleMessage('6 ila 18 karakter uzunluğunda'),
    experienceRating: simpleMessage('Deneyiminizi Derecelendirin'),
    fastAcc: simpleMessage('Daha hızlı işlem, daha yüksek doğruluk'),
    feedback: simpleMessage('Geri bildirim'),
    feedbackHintText: simpleMessage('Takip için e-posta adresiniz (isteğe bağlı)'),
    feedbackMessage: simpleMessage(
      'Bunu duyduğumuza üzüldük. Lütfen nasıl geliştirebileceğimizi bize bildirin. Geri bildiriminiz değerlidir!',
    ),
    feedbackSubmit: simpleMessage('Geri Bildirim Gönderildi'),
    feedbackSubmittedText1: simpleMessage(
      'Geri bildiriminiz için teşekkür ederiz! Verdiğimiz rahatsızlıktan dolayı içtenlikle özür dileriz.',
    ),
    feedbackSubmittedText2: simpleMessage(
      "Geri bildiriminiz Rizodi'i geliştirmemize yardımcı oluyor. Sorunu çözmek ve önerilerinize dayanarak uygulamamızı geliştirmek için aktif olarak çalışacağız.",
    ),
    feedbackSubmittedText3: simpleMessage(
      'Bir e-posta adresi verdiyseniz, yakında sizinle iletişime geçeceğiz. Desteğiniz ve anlayışınız bizim için çok önemli!',
    ),
    feedbackText: simpleMessage(
      'Önerilerinizi duymak veya karşılaştığınız herhangi bir sorunla size yardımcı olmak isteriz.',
    ),
    forgotPassword: simpleMessage('Şifremi unuttum?'),
    getAnswer: simpleMessage('Cevap al'),
    goBack: simpleMessage('Geri Dön'),
    goSettings: simpleMessage('Ayarlara Git'),
    gotIt: simpleMessage('Anladım'),
    grantCameraToStart: simpleMessage('Başlamak için kamera erişimi verin'),
    guideDialogTitle: simpleMessage('Bir soru çekin & \nHızla çözümler alın'),
    helpUsImprove: simpleMessage('Bize Gelişmemizde Yardımcı Olun'),
    helpful: simpleMessage('Yardımcı oldu'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Ana sayfa'),
    honorCode: simpleMessage('Onur Kodu'),
    improvementSuggestion: simpleMessage(
      'Deneyiminiz bizim için önemlidir. Ne yanlış gittiğini bize bildirin. Deneyiminizi daha iyi hale getirmek için nasıl geliştirebiliriz?',
    ),
    joinRizodiNow: simpleMessage("Şimdi Rizodi'e Katılın!"),
    keyConcept: simpleMessage('Temel Kavram'),
    lang: simpleMessage('Dil'),
    languageSwitchingSuccessful: simpleMessage('Dil değiştirme başarili'),
    login: simpleMessage('Giriş'),
    loginContinue: simpleMessage('Devam et'),
    loginText1: simpleMessage(
      'Kesintisiz çoklu platform erişiminin keyfini çıkarmak ve geçmişinizi asla kaybetmemek için hesabınızı bağlayın!',
    ),
    loginText2: simpleMessage(
      'Rizodi ile anında adım adım ödev çözümleri, 7/24 AI öğretmen yardımı ve milyonlarca doğrulanmış cevaba erişin.',
    ),
    logout: simpleMessage('Çıkış Yap'),
    manageAccount: simpleMessage('Hesabı Yönet'),
    manageAccounts: simpleMessage('Hesapları yönet'),
    maybeLater: simpleMessage('Belki daha sonra'),
    me: simpleMessage('Ben'),
    myHistoryEmptyText: simpleMessage('Henüz ödev yardım geçmişi yok!'),
    myHistoryTitle: simpleMessage('Geçmiş'),
    needHelpWithHomework: simpleMessage('Ödev yardımına mı ihtiyacınız var?'),
    newPwd: simpleMessage('Yeni şifre'),
    nickname: simpleMessage('Takma ad'),
    nikeNameHint: simpleMessage('takma ad'),
    notConnected: simpleMessage('Bağlı Değil'),
    notSet: simpleMessage('Ayarlanmadı'),
    note: simpleMessage('Not: '),
    noticePermissionPath: simpleMessage('Ayarlar-Bildirimler-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Bildirim'),
    notificationsEmptyText: simpleMessage('Yeni bir bildirim aldığınızda, detayları burada göreceksiniz.'),
    notificationsEmptyTitle: simpleMessage('Henüz bildirim yok!'),
    onboardingQ1: simpleMessage('Eğitim seviyeniz nedir?'),
    onboardingQ2: simpleMessage('Hangi konularda en çok yardıma ihtiyacınız var?'),
    onboardingQ3: simpleMessage('Rizodi, öğrenme hedeflerinize ulaşmanıza nasıl yardımcı olabilir?'),
    onboardingTips: simpleMessage('Uygun olan tüm seçenekleri seçin'),
    onboardingTitle: simpleMessage('Öğrenme deneyiminizi kişiselleştirin'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Bildirimleri aç'),
    password: simpleMessage('Şifre'),
    permissonCameraTips: simpleMessage(
      'Telefonunuzun "Ayarlar">"Rizodi" bölümünden kamera erişimine izin verin',
    ),
    pleaseEnterNickname: simpleMessage('Lütfen takma ad girin'),
    privacyPolicy: simpleMessage('Gizlilik Politikası'),
    profile: simpleMessage('Profil'),
    profilePicture: simpleMessage('Profil resmi'),
    question: simpleMessage('Soru'),
    removeAccounts: simpleMessage('Bu cihazda kaydetmek istemediğiniz hesapları kaldırın.'),
    report: simpleMessage('Bildir'),
    resetPassword: simpleMessage('Şifreyi Sıfırla'),
    rizodiSubscriptionConsent: simpleMessage(
      "Ayrıca Rizodi'ten kişiselleştirilmiş çalışma hatırlatıcıları, ürün güncellemeleri ve ipuçları, özel teklifler ve bültenler almayı kabul ediyorsunuz. İstediğiniz zaman abonelikten çıkabilirsiniz.",
    ),
    save: simpleMessage('Kaydet'),
    secondText1: simpleMessage('Hesabınızı silerek:'),
    secondText2: simpleMessage('Artık giriş yapamayacaksınız.'),
    secondText3: simpleMessage('Hesapla ilişkili tüm veriler silinecektir.'),
    secondText4: simpleMessage('Lütfen Şunu Dikkate Alın: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('En iyi AI modelini seçin'),
    selectModelButtonContext: simpleMessage(
      'Dünyanın tüm en iyi yapay zeka modellerini—Claude 3.5 Sonnet, GPT-4o ve Gemini 1.5 Pro—bir araya getiriyoruz. Sorunuzu nasıl çözdüğünü görmek için birini seçin!',
    ),
    selectModelButtonTitle: simpleMessage(
      '🧠 Başka bir üst düzey yapay zeka modelinin bunu nasıl çözeceğini görmek ister misiniz?',
    ),
    sendFeedback: simpleMessage('Geri Bildirim Gönder'),
    setNickname: simpleMessage('Takma Ad Belirle'),
    setPwd: simpleMessage('Şifre Belirle'),
    settings: simpleMessage('Ayarlar'),
    signIn: simpleMessage('Giriş yap'),
    similarQuestions: simpleMessage('Benzer Sorular'),
    skip: simpleMessage('Atla'),
    snapAndSolve: simpleMessage('Tüm soruları çek ve çöz'),
    snapCameraTips: simpleMessage('Soruyu çerçevenin içine yerleştirin'),
    solution: simpleMessage('Çözüm'),
    starRating: simpleMessage("Derecelendirmek için Bir Yıldız'a Dokunun"),
    startLearning: simpleMessage('Öğrenmeye Başla'),
    submitFeedback: simpleMessage('Geri Bildirim Gönder'),
    suggestion: simpleMessage(
      'Deneyiminiz bizim için önemlidir. Ne yanlış gittiğini bize bildirin. Deneyiminizi daha iyi hale getirmek için nasıl geliştirebiliriz?',
    ),
    superAIButtonText1: simpleMessage('Super Cevap Al'),
    superAIButtonText2: simpleMessage('AI model seç'),
    superAITitle: simpleMessage('😉 Daha doğru bir cevap ister misiniz?'),
    termsService: simpleMessage('Hizmet Şartları'),
    thanksForYourFeedback: simpleMessage('Geri bildiriminiz için teşekkür ederiz!'),
    tryTheExample: simpleMessage('Örneği Deneyin'),
    typeYourQuestion: simpleMessage('Sorunuzu yazın...'),
    update: simpleMessage('güncelle'),
    updateNow: simpleMessage('Şimdi Güncelle'),
    updatePhoto: simpleMessage('Fotoğrafı Güncelle'),
    upgradeTitle: simpleMessage('Sistem Yükseltme Duyurusu'),
    verificationCode: simpleMessage('Doğrulama kodu'),
    versionUpdate: simpleMessage('Sürüm Güncellemesi'),
    viewDetails: simpleMessage('Detayları görüntüle'),
    viewMore: simpleMessage('Daha fazla göster...'),
    viewStateButtonRefresh: simpleMessage('Yenile'),
    viewStateMessageEmpty: simpleMessage('Henüz veri yok'),
    viewStateMessageError: simpleMessage('Yükleme başarısız'),
    viewStateMessageNetworkError: simpleMessage('Ağa bağlanılamadı, lütfen ağ ayarlarını kontrol edin'),
    welcomeBack: simpleMessage('Tekrar Hoş Geldiniz'),
    welcomeText: simpleMessage(
      'Öğrenme şeklinizi dönüştürme misyonundayız, süper gelişmiş AI teknolojisini topluluğumuzun işbirliği ile birleştiriyoruz. Başlamak için hızlı bir kılavuz:',
    ),
    welcomeText2: simpleMessage(
      'GPT-4, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B ve daha birçok üst düzey AI teknolojisi ile desteklenen Temel ve Gelişmiş modellerimizi kullanarak adım adım AI çözümlerini açın.',
    ),
    welcomeText3: simpleMessage(
      'Anlayışınızı derinleştirmek için yapay zekamızın ve topluluğumuzun yanıtlarını keşfedin ve puanlayın: puanlarınız öğrenme topluluğumuzun büyümesine yardımcı olur.',
    ),
    welcomeText4: simpleMessage(
      "Araştırma makalesi yardımı ve AI yazım asistanı gibi ek özelliklerle öğrenme deneyiminizi yükseltin. Rizodi'te, akademik mükemmeliyet yolunda her zaman keşfedilecek daha fazlası vardır.",
    ),
    welcomeText5: simpleMessage(
      'Ödev sorularınızı sorarak ve canlı öğrenme topluluğumuza aktif katılarak öğrenme yolculuğunuza başlayın.',
    ),
    welcomeTitle: simpleMessage("Rizodi'e Hoş Geldiniz! Bize katıldığınız için heyecanlıyız!"),
    welcomeTitle2: simpleMessage('Soru Sor'),
    welcomeTitle3: simpleMessage('Cevapları Görüntüle ve Derecelendir'),
    welcomeTitle4: simpleMessage('Daha Fazla Keşfedin'),
  };
}

/**
 * Has the same shape as the Portuguese class, with its own name and table, so code written against
 * the base class can work with either language. The two classes share no state: creating or using
 * one catalogue neither builds nor changes the other.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Must stay in step with the texts in this module, since nothing here checks that the name and
   * the table belong together. The match is exact and case-sensitive: 'TR' or 'tr-TR' does not
   * equal it.
   */
  readonly localeName = 'tr';
  /**
   * The field initialiser runs once per instance, so the cost of building the table is paid at
   * construction and later reads are plain property accesses. The freeze is shallow: it fixes
   * which entry sits under which key but does not freeze the entries themselves. Replacing a text
   * at run time therefore means building a different table, not writing to this one.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Separate from the variable of the same name in the Portuguese module, because each module has
 * its own scope. Switching language thus leaves a catalogue already created in memory, ready for
 * reuse when the user switches back. There is no reset: once set, the object lives as long as the
 * module does.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // On the first call this constructs the class, which in turn builds and freezes the table; on
  // later calls it does nothing. An application that never asks for Turkish texts through this
  // function does not pay for that work, even when the module is loaded.
  instance ??= new MessageLookup();
  // Returns the shared object itself and not a copy, so callers may keep the reference or call
  // again as often as they like at little cost. The frozen table protects the texts, but the
  // catalogue object around it is not frozen, and its readonly fields are guarded by the compiler
  // alone.
  return instance;
}
