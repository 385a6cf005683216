// Malay message catalogue (locale name "ms"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Writes the number, then a blank and the noun, the same way for every count: 1 gives '1 jawapan'
 * and 5 gives '5 jawapan', with no branch for a plural. The blank belongs to the fixed part, so
 * callers pass the bare number. String(count) does no locale formatting, which leaves 1234 as
 * '1234'. The map in _notInlinedMessages stores this function as answerNumber and the other m
 * functions under their own keys; that map is the way to them from outside the module.
 */
const m0 = (count: number): string => String(count) + ' jawapan';
/**
 * The name comes last, after a blank held in the fixed part: 'ABC' gives 'Rizodi AI dengan Model
 * ABC'. An empty name leaves that blank at the end of the text.
 */
const m1 = (modelName: string): string => 'Rizodi AI dengan Model ' + modelName;
/**
 * Here the fixed words come first and the provider closes the text: 'ABC' gives 'Teruskan dengan
 * ABC'. The blank before the name is part of the literal, so dropping it would run the two words
 * together.
 */
const m3 = (provider: string): string => 'Teruskan dengan ' + provider;
/**
 * Converts the number and adds the rest of the sentence, whose first character is a blank: 12
 * gives '12 orang mendapati ia bermanfaat'. The wording is the same for 0 and 1, so a caller that
 * wants no line for 0 has to test for it before calling.
 */
const m5 = (count: number): string => String(count) + ' orang mendapati ia bermanfaat';
/**
 * The fixed part holds two line breaks, so the result spans three lines: the first ends after
 * 'dari ', the second starts with the app name, and the third starts with a blank and then the
 * path. With 'Tetapan-Pemberitahuan-Rizodi' the third line reads ' Tetapan-Pemberitahuan-Rizodi
 * pada peranti anda.'. The blank that opens the last literal keeps the path apart from the words
 * after it. The same path text is stored as noticePermissionPath, but it reaches this function
 * only if the caller passes it.
 */
const m10 = (path: string): string =>
  'Anda telah mematikan pemberitahuan mesej dari \nRizodi. Jika anda ingin menerima pemberitahuan, sila pergi ke \n ' +
  path +
  ' pada peranti anda.';
/**
 * Works like m3 with other leading words: 'ABC' gives 'Log Masuk dengan ABC'. It is stored as
 * oneTapButtonText and m3 as bindTapButtonText, so swapping the two in the map would still
 * compile, since both take one string and are cast to the same type.
 */
const m11 = (provider: string): string => 'Log Masuk dengan ' + provider;
/**
 * The count lands in the middle with a blank on each side: '10' gives 'Lihat 10 lagi'. The
 * parameter is a string, so text such as '99+' is accepted and shown unchanged, while m0 and m5
 * take a number. Once the function is in the map, its cast hides that difference from the
 * compiler.
 */
const m13 = (count: string): string => 'Lihat ' + count + ' lagi';

/**
 * Makes a new map each time it runs; nothing in this module caches the result here. Caching
 * happens one level up, in messages(), which keeps the MessageLookup whose field holds the map.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    about: simpleMessage('Tentang'),
    aboutTitle: simpleMessage('Tentang Rizodi'),
    account: simpleMessage('Akaun'),
    addAccount: simpleMessage('Tambah akaun lain'),
    agreementTerms: simpleMessage('Dengan meneruskan, anda bersetuju dengan'),
    allowCameraAccess: simpleMessage('Benarkan Akses Kamera'),
    and: simpleMessage('dan'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' bila-bila masa.'),
    ask: simpleMessage('Tanya'),
    askChatTips: simpleMessage(
      'Hai, saya di sini untuk membantu anda menyelami pelajaran anda dengan lebih mendalam. Jangan ragu untuk bertanya apa sahaja untuk memulakan!',
    ),
    askFollowUP: simpleMessage('Tanya susulan'),
    askHintText: simpleMessage(
      'Taip atau tampal soalan kerja rumah anda di sini, pastikan ia ringkas dan jelas untuk mendapatkan jawapan terbaik',
    ),
    askSolution: simpleMessage('Tanya soalan susulan tentang Penyelesaian'),
    askTitle: simpleMessage('Tanya'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI memberi anda ketepatan yang lebih baik—memahami soalan anda dengan jelas, menyelesaikannya dengan cara yang betul, dan memberikan jawapan terbaik.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Cache dibersihkan'),
    cameraAccessNotEnabled: simpleMessage('Akses Kamera Tidak Diaktifkan'),
    cancellationAgreementText: simpleMessage(
      'Terima kasih kerana menggunakan Rizodi. Kami kesal melihat anda pergi! Sila ketahui bahawa kami sentiasa berusaha untuk meningkatkan produk dan perkhidmatan kami dan berharap dapat memenangi anda kembali pada masa hadapan. Anda dialu-alukan untuk membuat akaun baru di ',
    ),
    cancellationAgreementTitle: simpleMessage('Akaun anda telah dipadamkan. '),
    chooseSavedAccounts: simpleMessage('Pilih dari akaun yang disimpan pada peranti ini'),
    chooseSystemAvatar: simpleMessage('Pilih Avatar Sistem'),
    clearCache: simpleMessage('Bersihkan Cache'),
    communityAnswerSource: simpleMessage('Dijawab oleh pelajar komuniti'),
    confirmNewPwd: simpleMessage('Sahkan kata laluan baru'),
    connect: simpleMessage('Sambung'),
    connectTips: simpleMessage('Nikmati akses pelbagai platform yang lancar'),
    connectYourAccount: simpleMessage('Sambungkan akaun anda'),
    connected: simpleMessage('Tersambung'),
    connectedAccounts: simpleMessage('Akaun Tersambung'),
    continueDelete: simpleMessage('Teruskan untuk Memadamkan Akaun'),
    copySuccessful: simpleMessage('Salinan berjaya'),
    copylink: simpleMessage('Salin pautan'),
    copyrightPolicy: simpleMessage('Dasar Hak Cipta'),
    createAccountPwd: simpleMessage('Untuk tujuan keselamatan, sila buat kata laluan akaun'),
    currentPassword: simpleMessage('Kata laluan semasa'),
    deleteAccount: simpleMessage('Hapus Akaun'),
    deleteAccountHintText: simpleMessage('Saya membatalkan kerana...'),
    deleteAccountText: simpleMessage('Padamkan Akaun Rizodi Anda'),
    deleteAccountText3: simpleMessage('Jika anda menghadapi sebarang masalah, sila emel kami melalui '),
    deleteAccountText4: simpleMessage('. Kami sentiasa gembira untuk membantu!'),
    done: simpleMessage('Selesai'),
    educationalLevel: simpleMessage('Tahap pendidikan'),
    email: simpleMessage('Emel'),
    emailError1: simpleMessage('Panjang 6 hingga 18 aksara'),
    experienceRating: simpleMessage('Nilai Pengalaman Anda'),
    fastAcc: simpleMessage('Pemprosesan lebih cepat, ketepatan lebih tinggi'),
    feedback: simpleMessage('Maklum Balas'),
    feedbackHintText: simpleMessage('Emel anda untuk susulan kami (pilihan)'),
    feedbackMessage: simpleMessage(
      'Kami menyesal mendengar itu. Sila beritahu kami bagaimana kami boleh memperbaiki. Maklum balas anda sangat berharga!',
    ),
    feedbackSubmit: simpleMessage('Maklum Balas Dihantar'),
    feedbackSubmittedText1: simpleMessage(
      'Terima kasih atas maklum balas anda! Kami dengan ikhlas meminta maaf atas sebarang kesulitan yang timbul.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Input anda membantu kami meningkatkan Rizodi. Kami akan secara aktif berusaha untuk menyelesaikan masalah dan meningkatkan aplikasi kami berdasarkan cadangan anda.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'Jika anda memberikan alamat emel, kami akan menghubungi anda tidak lama lagi. Sokongan dan pemahaman anda sangat bermakna bagi kami!',
    ),
    feedbackText: simpleMessage(
      'Kami ingin mendengar cadangan anda atau membantu anda dengan sebarang masalah yang anda hadapi.',
    ),
    forgotPassword: simpleMessage('Lupa kata laluan?'),
    getAnswer: simpleMessage('Dapatkan jawapan'),
    goBack: simpleMessage('Kembali'),
    goSettings: simpleMessage('Pergi ke Tetapan'),
    gotIt: simpleMessage('Faham'),
    grantCameraToStart: simpleMessage('Berikan akses kamera untuk memulakan'),
    guideDialogTitle: simpleMessage('Ambil soalan & \nDapatkan penyelesaian dengan cepat'),
    helpUsImprove: simpleMessage('Bantu Kami Meningkatkan '),
    helpful: simpleMessage('Bermanfaat'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Beranda'),
    honorCode: simpleMessage('Kod Kehormatan'),
    improvementSuggestion: simpleMessage(
      'Pengalaman anda penting bagi kami. Beritahu kami apa yang salah. Bagaimana kami boleh memperbaiki untuk menjadikan pengalaman anda lebih baik?',
    ),
    joinRizodiNow: simpleMessage('Sertai Rizodi Sekarang!'),
    keyConcept: simpleMessage('Konsep Utama'),
    lang: simpleMessage('Bahasa'),
    languageSwitchingSuccessful: simpleMessage('Pemindahan bahasa berjaya'),
    login: simpleMessage('Log Masuk'),
    loginContinue: simpleMessage('Teruskan'),
    loginText1: simpleMessage(
      'Sambungkan akaun anda untuk menikmati akses pelbagai platform yang lancar, dan tidak akan kehilangan sejarah anda!',
    ),
    loginText2: simpleMessage(
      'Dapatkan penyelesaian kerja rumah langkah demi langkah secara segera, bantuan tutor AI 24/7, dan akses kepada berjuta-juta jawapan yang disahkan dengan Rizodi.',
    ),
    logout: simpleMessage('Log Keluar'),
    manageAccount: simpleMessage('Urus Akaun'),
    manageAccounts: simpleMessage('Urus akaun'),
    maybeLater: simpleMessage('Mungkin kemudian'),
    me: simpleMessage('Saya'),
    myHistoryEmptyText: simpleMessage('Tiada sejarah bantuan kerja rumah lagi!'),
    myHistoryTitle: simpleMessage('Sejarah'),
    needHelpWithHomework: simpleMessage('Perlu bantuan dengan kerja rumah?'),
    newPwd: simpleMessage('Kata laluan baru'),
    nickname: simpleMessage('Nama Panggilan'),
    nikeNameHint: simpleMessage('nama panggilan'),
    notConnected: simpleMessage('Tidak Tersambung'),
    notSet: simpleMessage('Tidak Ditentukan'),
    note: simpleMessage('Nota: '),
    noticePermissionPath: simpleMessage('Tetapan-Pemberitahuan-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Pemberitahuan'),
    notificationsEmptyText: simpleMessage(
      'Jika anda mendapat pemberitahuan baru, anda akan melihat butiran di sini.',
    ),
    notificationsEmptyTitle: simpleMessage('Tiada pemberitahuan lagi!'),
    onboardingQ1: simpleMessage('Apakah tahap pendidikan anda?'),
    onboardingQ2: simpleMessage('Subjek mana yang paling anda perlukan bantuan?'),
    onboardingQ3: simpleMessage('Bagaimana Rizodi boleh membantu anda mencapai matlamat pembelajaran anda?'),
    onboardingTips: simpleMessage('Pilih semua yang berkenaan'),
    onboardingTitle: simpleMessage('Peribadikan pengalaman pembelajaran anda'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Hidupkan pemberitahuan'),
    password: simpleMessage('Kata laluan'),
    permissonCameraTips: simpleMessage('Benarkan akses kamera dalam "Tetapan">"Rizodi'),
    pleaseEnterNickname: simpleMessage('Sila masukkan nama panggilan'),
    privacyPolicy: simpleMessage('Dasar Privasi'),
    profile: simpleMessage('Profil'),
    profilePicture: simpleMessage('Gambar profil'),
    question: simpleMessage('Soalan'),
    removeAccounts: simpleMessage('Buang akaun yang tidak ingin disimpan pada peranti ini.'),
    report: simpleMessage('Laporkan'),
    resetPassword: simpleMessage('Tetapkan semula kata laluan'),
    rizodiSubscriptionConsent: simpleMessage(
      'Anda juga bersetuju untuk menerima peringatan belajar yang diperibadikan, kemas kini produk dan petua, tawaran istimewa, dan surat berita dari Rizodi. Anda boleh berhenti melanggan pada bila-bila masa.',
    ),
    save: simpleMessage('Simpan'),
    secondText1: simpleMessage('Dengan memadamkan akaun anda:'),
    secondText2: simpleMessage('Anda tidak akan dapat log masuk lagi.  '),
    secondText3: simpleMessage('Semua data yang berkaitan dengan akaun akan dipadamkan.'),
    secondText4: simpleMessage('Sila Ambil Perhatian Bahawa: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('Pilih model AI teratas'),
    selectModelButtonContext: simpleMessage(
      'Kami membawa semua model AI terbaik dunia—Claude 3.5 Sonnet, GPT-4o, dan Gemini 1.5 Pro—ke satu tempat. Pilih satu untuk melihat bagaimana ia menyelesaikan soalan anda!',
    ),
    selectModelButtonTitle: simpleMessage(
      '🧠 Mahu lihat bagaimana model AI terkemuka lain menyelesaikan ini?',
    ),
    sendFeedback: simpleMessage('Hantar Maklum Balas'),
    setNickname: simpleMessage('Tetapkan Nama Panggilan'),
    setPwd: simpleMessage('Tetapkan Kata Laluan'),
    settings: simpleMessage('Tetapan'),
    signIn: simpleMessage('Log Masuk'),
    similarQuestions: simpleMessage('Soalan Serupa'),
    skip: simpleMessage('Langkau'),
    snapAndSolve: simpleMessage('Ambil & Selesaikan semua soalan'),
    snapCameraTips: simpleMessage('Letakkan soalan di dalam bingkai'),
    solution: simpleMessage('Penyelesaian'),
    starRating: simpleMessage('Ketuk Bintang untuk Menilai'),
    startLearning: simpleMessage('Mulakan pembelajaran'),
    submitFeedback: simpleMessage('Hantar Maklum Balas'),
    suggestion: simpleMessage(
      'Pengalaman anda penting bagi kami. Beritahu kami apa yang salah. Bagaimana kami boleh memperbaiki untuk menjadikan pengalaman anda lebih baik?',
    ),
    superAIButtonText1: simpleMessage('Dapatkan Jawapan Super'),
    superAIButtonText2: simpleMessage('Pilih model AI'),
    superAITitle: simpleMessage('😉\u00a0Ingin jawapan yang lebih tepat?'),
    termsService: simpleMessage('Terma Perkhidmatan'),
    thanksForYourFeedback: simpleMessage('Terima kasih atas maklum balas anda!'),
    tryTheExample: simpleMessage('Cuba contoh'),
    typeYourQuestion: simpleMessage('Taip soalan anda...'),
    update: simpleMessage('kemas kini'),
    updateNow: simpleMessage('Kemas kini sekarang'),
    updatePhoto: simpleMessage('Kemas kini foto'),
    upgradeTitle: simpleMessage('Pengumuman Peningkatan Sistem'),
    verificationCode: simpleMessage('Kod pengesahan'),
    versionUpdate: simpleMessage('Kemas kini Versi'),
    viewDetails: simpleMessage('Lihat butiran'),
    viewMore: simpleMessage('Lihat lebih banyak...'),
    viewStateButtonRefresh: simpleMessage('Segarkan'),
    viewStateMessageEmpty: simpleMessage('Tiada data lagi'),
    viewStateMessageError: simpleMessage('Gagal memuat'),
    viewStateMessageNetworkError: simpleMessage(
      'Gagal menyambung ke rangkaian, sila semak tetapan rangkaian',
    ),
    welcomeBack: simpleMessage('Selamat Datang Kembali'),
    welcomeText: simpleMessage(
      'Kami dalam misi untuk mengubah cara anda belajar dengan menggabungkan teknologi AI yang sangat maju dengan kerjasama dari komuniti kami. Berikut adalah panduan cepat untuk memulakan:',
    ),
    welcomeText2: simpleMessage(
      'Buka penyelesaian AI langkah demi langkah menggunakan model Asas dan Lanjutan kami, yang dikuasakan oleh teknologi AI terkemuka seperti GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B, dan banyak lagi.',
    ),
    welcomeText3: simpleMessage(
      'Terokai jawapan daripada AI dan komuniti kami untuk mendalami pemahaman anda, dan nilaikannya: penilaian anda membantu komuniti pembelajaran kami berkembang.',
    ),
    welcomeText4: simpleMessage(
      'Tingkatkan pengalaman pembelajaran anda dengan ciri tambahan seperti bantuan kertas penyelidikan dan pembantu penulisan AI. Di Rizodi, sentiasa ada lebih banyak untuk diterokai di jalan menuju kecemerlangan akademik.',
    ),
    welcomeText5: simpleMessage(
      'Mulakan perjalanan pembelajaran anda dengan mengajukan soalan kerja rumah anda dan terlibat secara aktif dalam komuniti pembelajaran kami yang dinamik.',
    ),
    welcomeTitle: simpleMessage('Selamat datang ke Rizodi! Kami teruja untuk anda menyertai kami!'),
    welcomeTitle2: simpleMessage('Tanya Soalan'),
    welcomeTitle3: simpleMessage('Lihat & Nilai Jawapan'),
    welcomeTitle4: simpleMessage('Temui Lebih Banyak'),
  };
}

/**
 * Adds just two values to the base class: the name of the locale and the map that goes with it.
 * Both are instance fields, set after the base constructor has finished, and neither initializer
 * reads the other, so their order is free. Constructing the class runs _notInlinedMessages in
 * full, which is why messages() below keeps one object instead of making a new one for each
 * caller.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Readonly stops assignments in type-checked code only; unlike the map below, this field is not
   * frozen at run time. The inferred type is the literal 'ms'.
   */
  readonly localeName = 'ms';
  /**
   * The map is frozen before it is stored, so there is no moment when it can be reached through
   * this object and still be changed. Reassigning an entry from module code throws a TypeError
   * instead of silently altering a text for all users of the shared object. Reading a key that is
   * not in the map does not throw; it gives undefined, for which the Record type by itself gives
   * no warning.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * State of this module alone: the variable lives as long as the loaded module, and nothing here
 * resets it, so a catalogue once built stays in memory. Until the first call of messages() it is
 * undefined and no map has been made.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // Creates the object on the first call and leaves it alone afterwards. The assignment happens
  // only after the constructor has returned, so a half-built catalogue is never stored; if
  // construction throws, the error reaches the caller and the next call starts afresh.
  instance ??= new MessageLookup();
  // Hands out the shared object itself, not a copy. Two calls give the same reference, so work
  // done once with this catalogue need not be repeated for a later call.
  return instance;
}
