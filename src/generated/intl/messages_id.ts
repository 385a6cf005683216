// Indonesian message catalogue (locale name "id"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Stored in the table under answerNumber. String(count) writes plain digits with no thousands
 * separator, so 1200 gives '1200 jawaban'. Indonesian nouns keep one form after a number, so 1
 * gives '1 jawaban' and no plural branch is needed.
 */
const m0 = (count: number): string => String(count) + ' jawaban';
/**
 * Stored under answerSource. The name is appended exactly as passed, and the blank that separates
 * it already ends the fixed part: 'Alpha' gives 'Rizodi AI dengan Model Alpha'. A name passed with
 * its own leading blank would show two.
 */
const m1 = (modelName: string): string => 'Rizodi AI dengan Model ' + modelName;
/**
 * Stored under bindTapButtonText. The provider is neither translated nor recased here, so the
 * caller passes it in the form the user should read: 'Email' gives 'Lanjutkan dengan Email'.
 */
const m3 = (provider: string): string => 'Lanjutkan dengan ' + provider;
/**
 * Stored under helpfulTips. Zero gets no wording of its own: 0 gives '0 orang menganggap ini
 * membantu', just as 12 gives '12 orang menganggap ini membantu'. A screen that wants to hide the
 * line at zero has to decide that before asking for the text.
 */
const m5 = (count: number): string => String(count) + ' orang menganggap ini membantu';
/**
 * Stored under noticePermissionTips. The two \n are hard line breaks, so the result has three
 * lines, and the path starts the third one after a single blank. With
 * 'Pengaturan-Notifikasi-Rizodi' as path, that line reads ' Pengaturan-Notifikasi-Rizodi di
 * perangkat Anda.' The path sits in mid-sentence, so it should carry no full stop of its own.
 */
const m10 = (path: string): string =>
  'Anda telah menonaktifkan notifikasi pesan \nRizodi. Jika Anda ingin menerima notifikasi, silakan pergi ke \n ' +
  path +
  ' di perangkat Anda.';
/**
 * Stored under oneTapButtonText. It takes the same kind of argument as m3 but uses the verb for
 * signing in, so 'Email' gives 'Masuk dengan Email'. The two stay separate functions because their
 * keys are looked up separately.
 */
const m11 = (provider: string): string => 'Masuk dengan ' + provider;
/**
 * Stored under seeMore. Unlike m0 and m5 it takes the count as a string, so the caller does the
 * formatting and the text goes in unchanged: '5' gives 'Lihat 5 lagi', and a shortened form such
 * as '1.2k' would also pass through as it is.
 */
const m13 = (count: string): string => 'Lihat ' + count + ' lagi';

/**
 * Builds a new table on each call; within this module only the messages field of MessageLookup
 * calls it, so the work is done once per catalogue object. Plain texts go through simpleMessage,
 * while the seven texts with a gap to fill are stored as the functions above and produce their
 * string only when called. The m constants must be initialised before this runs, which holds
 * because nothing calls it while the module is still loading.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    about: simpleMessage('Tentang'),
    aboutTitle: simpleMessage('Tentang Rizodi'),
    account: simpleMessage('Akun'),
    addAccount: simpleMessage('Tambahkan akun lain'),
    agreementTerms: simpleMessage('Dengan melanjutkan, Anda menyetujui'),
    allowCameraAccess: simpleMessage('Izinkan Akses Kamera'),
    and: simpleMessage('dan'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' kapan saja.'),
    ask: simpleMessage('Tanya'),
    askChatTips: simpleMessage(
      'Hai, saya di sini untuk membantu Anda mendalami pelajaran Anda. Jangan ragu untuk menanyakan apa saja untuk memulai!',
    ),
    askFollowUP: simpleMessage('Ajukan pertanyaan lanjutan'),
    askHintText: simpleMessage(
      'Ketik atau tempel pertanyaan PR Anda di sini, buat singkat dan jelas untuk mendapatkan jawaban terbaik',
    ),
    askSolution: simpleMessage('Ajukan pertanyaan lanjutan tentang Solusi'),
    askTitle: simpleMessage('Tanya'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI memberi Anda akurasi yang lebih baik—memahami pertanyaan Anda dengan jelas, menyelesaikannya dengan cara yang benar, dan memberikan jawaban terbaik.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Cache telah dibersihkan'),
    cameraAccessNotEnabled: simpleMessage('Akses Kamera Tidak Diaktifkan'),
    cancellationAgreementText: simpleMessage(
      'Terima kasih telah menggunakan Rizodi. Kami sangat menyesal melihat Anda pergi! Harap ketahui bahwa kami selalu bekerja untuk meningkatkan produk dan layanan kami dan berharap dapat memenangkan Anda kembali di masa depan. Anda dipersilakan untuk membuat akun baru di ',
    ),
    cancellationAgreementTitle: simpleMessage('Akun Anda telah dihapus. '),
    chooseSavedAccounts: simpleMessage('Pilih dari akun yang tersimpan di perangkat ini'),
    chooseSystemAvatar: simpleMessage('Pilih Avatar Sistem'),
    clearCache: simpleMessage('Hapus Cache'),
    communityAnswerSource: simpleMessage('pembelajar komunitas'),
    confirmNewPwd: simpleMessage('Konfirmasi kata sandi baru'),
    connect: simpleMessage('Hubungkan'),
    connectTips: simpleMessage('Nikmati akses multiplatform yang mulus'),
    connectYourAccount: simpleMessage('Hubungkan akun Anda'),
    connected: simpleMessage('Terhubung'),
    connectedAccounts: simpleMessage('Akun Terhubung'),
    continueDelete: simpleMessage('Lanjutkan Menghapus Akun'),
    copySuccessful: simpleMessage('Berhasil disalin'),
    copylink: simpleMessage('Salin tautan'),
    copyrightPolicy: simpleMessage('Kebijakan Hak Cipta'),
    createAccountPwd: simpleMessage('Demi keamanan, silakan buat kata sandi akun'),
    currentPassword: simpleMessage('Kata sandi saat ini'),
    deleteAccount: simpleMessage('Hapus Akun'),
    deleteAccountHintText: simpleMessage('Saya membatalkan karena...'),
    deleteAccountText: simpleMessage('Hapus Akun Rizodi Anda'),
    deleteAccountText3: simpleMessage(
      'Jika Anda mengalami masalah, silakan kirim email kepada kami melalui ',
    ),
    deleteAccountText4: simpleMessage('. Kami selalu senang membantu!'),
    done: simpleMessage('Selesai'),
    educationalLevel: simpleMessage('Jenjang pendidikan'),
    email: simpleMessage('Email'),
    emailError1: simpleMessage('Panjang 6 hingga 18 karakter'),
    experienceRating: simpleMessage('Nilai Pengalaman Anda'),
    fastAcc: simpleMessage('Pemrosesan lebih cepat, akurasi lebih tinggi'),
    feedback: simpleMessage('Masukan'),
    feedbackHintText: simpleMessage('Email Anda untuk tindak lanjut kami (opsional)'),
    feedbackMessage: simpleMessage(
      'Kami menyesal mendengarnya. Beri tahu kami bagaimana kami dapat menjadi lebih baik. Masukan Anda sangat berharga!',
    ),
    feedbackSubmit: simpleMessage('Masukan Terkirim'),
    feedbackSubmittedText1: simpleMessage(
      'Terima kasih atas masukan Anda! Kami dengan tulus meminta maaf atas ketidaknyamanan yang terjadi.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Masukan Anda membantu kami meningkatkan Rizodi. Kami akan secara aktif bekerja untuk menyelesaikan masalah dan meningkatkan aplikasi kami berdasarkan saran Anda.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'Jika Anda memberikan alamat email, kami akan segera menghubungi Anda. Dukungan dan pengertian Anda sangat berarti bagi kami!',
    ),
    feedbackText: simpleMessage(
      'Kami ingin mendengar saran Anda atau membantu Anda mengatasi masalah apa pun yang Anda temui.',
    ),
    forgotPassword: simpleMessage('Lupa kata sandi?'),
    getAnswer: simpleMessage('Dapatkan jawaban'),
    goBack: simpleMessage('Kembali'),
    goSettings: simpleMessage('Buka Pengaturan'),
    gotIt: simpleMessage('Mengerti'),
    grantCameraToStart: simpleMessage('Berikan akses kamera untuk memulai'),
    guideDialogTitle: simpleMessage('Ambil pertanyaan & \nDapatkan solusi dengan cepat'),
    helpUsImprove: simpleMessage('Bantu Kami Menjadi Lebih Baik '),
    helpful: simpleMessage('Membantu'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Beranda'),
    honorCode: simpleMessage('Kode Etik'),
    improvementSuggestion: simpleMessage(
      'Pengalaman Anda penting bagi kami. Beri tahu kami apa yang salah. Bagaimana kami dapat menjadi lebih baik agar pengalaman Anda makin menyenangkan?',
    ),
    joinRizodiNow: simpleMessage('Bergabung dengan Rizodi Sekarang!'),
    keyConcept: simpleMessage('Konsep Kunci'),
    lang: simpleMessage('Bahasa'),
    languageSwitchingSuccessful: simpleMessage('Bahasa berhasil diganti'),
    login: simpleMessage('Masuk'),
    loginContinue: simpleMessage('Lanjutkan'),
    loginText1: simpleMessage(
      'Hubungkan akun Anda untuk menikmati akses multiplatform yang mulus, dan jangan pernah kehilangan riwayat Anda!',
    ),
    loginText2: simpleMessage(
      'Dapatkan solusi PR langkah demi langkah secara instan, bantuan tutor AI 24/7, dan akses jutaan jawaban terverifikasi dengan Rizodi.',
    ),
    logout: simpleMessage('Keluar'),
    manageAccount: simpleMessage('Kelola Akun'),
    manageAccounts: simpleMessage('Kelola akun'),
    maybeLater: simpleMessage('Nanti saja'),
    me: simpleMessage('Saya'),
    myHistoryEmptyText: simpleMessage('Belum ada riwayat bantuan PR!'),
    myHistoryTitle: simpleMessage('Riwayat'),
    needHelpWithHomework: simpleMessage('Butuh bantuan mengerjakan PR?'),
    newPwd: simpleMessage('Kata sandi baru'),
    nickname: simpleMessage('Nama panggilan'),
    nikeNameHint: simpleMessage('nama panggilan'),
    notConnected: simpleMessage('Tidak Terhubung'),
    notSet: simpleMessage('Belum Diatur'),
    note: simpleMessage('Catatan: '),
    noticePermissionPath: simpleMessage('Pengaturan-Notifikasi-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Notifikasi'),
    notificationsEmptyText: simpleMessage(
      'Jika Anda mendapat notifikasi baru, detailnya akan terlihat di sini.',
    ),
    notificationsEmptyTitle: simpleMessage('Belum ada notifikasi!'),
    onboardingQ1: simpleMessage('Apa jenjang pendidikan Anda?'),
    onboardingQ2: simpleMessage('Mata pelajaran apa yang paling membutuhkan bantuan?'),
    onboardingQ3: simpleMessage('Bagaimana Rizodi dapat membantu Anda mencapai tujuan belajar Anda?'),
    onboardingTips: simpleMessage('Pilih semua yang sesuai'),
    onboardingTitle: simpleMessage('Personalisasi pengalaman belajar Anda'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Aktifkan notifikasi'),
    password: simpleMessage('Kata sandi'),
    permissonCameraTips: simpleMessage('Izinkan akses kamera di "Pengaturan">"Rizodi" Ponsel Anda'),
    pleaseEnterNickname: simpleMessage('Silakan masukkan nama panggilan'),
    privacyPolicy: simpleMessage('Kebijakan Privasi'),
    profile: simpleMessage('Profil'),
    profilePicture: simpleMessage('Foto profil'),
    question: simpleMessage('Pertanyaan'),
    removeAccounts: simpleMessage('Hapus akun yang tidak ingin Anda simpan di perangkat ini.'),
    report: simpleMessage('Laporkan'),
    resetPassword: simpleMessage('Atur ulang kata sandi'),
    rizodiSubscriptionConsent: simpleMessage(
      'Anda juga setuju untuk menerima pengingat belajar yang dipersonalisasi, pembaruan produk dan tips, penawaran khusus, dan buletin dari Rizodi. Anda dapat berhenti berlangganan kapan saja.',
    ),
    save: simpleMessage('Simpan'),
    secondText1: simpleMessage('Dengan menghapus akun Anda:'),
    secondText2: simpleMessage('Anda tidak akan dapat masuk lagi.  '),
    secondText3: simpleMessage('Semua data yang terkait dengan akun akan dihapus.'),
    secondText4: simpleMessage('Harap Diperhatikan: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('Pilih model AI teratas'),
    selectModelButtonContext: simpleMessage(
      'Kami menghadirkan semua model AI terbaik dunia—Claude 3.5 Sonnet, GPT-4o, dan Gemini 1.5 Pro—dalam satu tempat. Pilih salah satu untuk melihat bagaimana model itu menyelesaikan pertanyaan Anda!',
    ),
    selectModelButtonTitle: simpleMessage(
      '🧠 Ingin melihat bagaimana model AI teratas lainnya menyelesaikan soal ini?',
    ),
    sendFeedback: simpleMessage('Kirim Masukan'),
    setNickname: simpleMessage('Atur Nama Panggilan'),
    setPwd: simpleMessage('Atur Kata Sandi'),
    settings: simpleMessage('Pengaturan'),
    signIn: simpleMessage('Masuk'),
    similarQuestions: simpleMessage('Pertanyaan Serupa'),
    skip: simpleMessage('Lewati'),
    snapAndSolve: simpleMessage('Foto & Selesaikan semua pertanyaan'),
    snapCameraTips: simpleMessage('Letakkan pertanyaan di dalam bingkai'),
    solution: simpleMessage('Solusi'),
    starRating: simpleMessage('Ketuk Bintang untuk Menilai'),
    startLearning: simpleMessage('Mulai belajar'),
    submitFeedback: simpleMessage('Kirim Masukan'),
    suggestion: simpleMessage(
      'Pengalaman Anda penting bagi kami. Beri tahu kami apa yang salah. Bagaimana kami dapat menjadi lebih baik agar pengalaman Anda makin menyenangkan?',
    ),
    superAIButtonText1: simpleMessage('Dapatkan Jawaban Super'),
    superAIButtonText2: simpleMessage('Pilih model AI'),
    superAITitle: simpleMessage('😉\u00a0Ingin jawaban yang lebih akurat?'),
    termsService: simpleMessage('Ketentuan Layanan'),
    thanksForYourFeedback: simpleMessage('Terima kasih atas masukan Anda!'),
    tryTheExample: simpleMessage('Coba contohnya'),
    typeYourQuestion: simpleMessage('Ketik pertanyaan Anda...'),
    update: simpleMessage('perbarui'),
    updateNow: simpleMessage('Perbarui sekarang'),
    updatePhoto: simpleMessage('Ganti foto'),
    upgradeTitle: simpleMessage('Pengumuman Peningkatan Sistem'),
    verificationCode: simpleMessage('Kode verifikasi'),
    versionUpdate: simpleMessage('Pembaruan Versi'),
    viewDetails: simpleMessage('Lihat detail'),
    viewMore: simpleMessage('Lihat selengkapnya...'),
    viewStateButtonRefresh: simpleMessage('Muat ulang'),
    viewStateMessageEmpty: simpleMessage('Belum ada data'),
    viewStateMessageError: simpleMessage('Gagal memuat'),
    viewStateMessageNetworkError: simpleMessage(
      'Gagal terhubung ke jaringan, silakan periksa pengaturan jaringan',
    ),
    welcomeBack: simpleMessage('Selamat Datang Kembali'),
    welcomeText: simpleMessage(
      'Misi kami adalah mengubah cara Anda belajar dengan memadukan teknologi AI yang sangat canggih dengan kolaborasi dari komunitas kami. Berikut panduan singkat untuk memulai:',
    ),
    welcomeText2: simpleMessage(
      'Dapatkan solusi AI langkah demi langkah dengan model Dasar dan Lanjutan kami, yang didukung teknologi AI terdepan seperti GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B, dan banyak lagi.',
    ),
    welcomeText3: simpleMessage(
      'Jelajahi jawaban dari AI dan komunitas kami untuk memperdalam pemahaman Anda, lalu beri penilaian: penilaian Anda membantu komunitas belajar kami berkembang.',
    ),
    welcomeText4: simpleMessage(
      'Tingkatkan pengalaman belajar Anda dengan fitur tambahan seperti bantuan makalah penelitian dan asisten penulisan AI. Di Rizodi, selalu ada lebih banyak yang dapat ditemukan di jalur menuju keunggulan akademis.',
    ),
    welcomeText5: simpleMessage(
      'Mulailah perjalanan belajar Anda dengan mengajukan pertanyaan PR dan aktif terlibat dalam komunitas belajar kami yang dinamis.',
    ),
    welcomeTitle: simpleMessage('Selamat datang di Rizodi! Kami senang Anda bergabung dengan kami!'),
    welcomeTitle2: simpleMessage('Ajukan Pertanyaan'),
    welcomeTitle3: simpleMessage('Lihat & Nilai Jawaban'),
    welcomeTitle4: simpleMessage('Temukan Lebih Banyak'),
  };
}

/**
 * Supplies the two language-specific parts, the locale name and the table, and leaves the lookup
 * itself to the base class. The Italian module exports a class of the same name, so code that
 * needs both has to import at least one under an alias. Calling new directly builds a second
 * table; messages() is the way to the shared object.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * With readonly and no annotation the type is the literal 'id', not string. It has to agree with
   * the language of the table below, since nothing in this class checks one against the other.
   */
  readonly localeName = 'id';
  /**
   * Field initialisers run after the base constructor has returned, so code in that constructor
   * would still find this field undefined. Object.freeze returns the same table, now closed to
   * adding, replacing or removing entries; in a module, which is strict code, such a write throws
   * a TypeError. This matters because every caller of messages() shares the one table. The freeze
   * reaches only the table itself, not the values stored in it.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Stays undefined until messages() is first called, so importing the module builds no table. It is
 * private to this module, separate from the variable of the same name in the Italian one, and
 * nothing here resets it, so the object lives as long as the module does.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // The right side is evaluated only while instance is undefined. The first call therefore runs
  // the constructor, which builds and freezes the table, and a second call skips all of that. If
  // construction threw, nothing would be assigned and the next call would try again. No await lies
  // in between, so two callers cannot each create an object.
  instance ??= new MessageLookup();
  // After the assignment above the compiler knows that instance is set, so it fits the return type
  // without a cast. Callers get the same reference each time and can compare it with ===.
  return instance;
}
