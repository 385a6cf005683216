// Indonesian message catalogue (locale name "id"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

const m0 = (count: number): string => String(count) + ' jawaban';
const m1 = (modelName: string): string => 'Rizodi AI dengan Model ' + modelName;
const m3 = (provider: string): string => 'Lanjutkan dengan ' + provider;
const m5 = (count: number): string => String(count) + ' orang menganggap ini membantu';
const m10 = (path: string): string =>
  'Anda telah menonaktifkan notifikasi pesan \nRizodi. Jika Anda ingin menerima notifikasi, silakan pergi ke \n ' +
  path +
  ' di perangkat Anda.';
const m11 = (provider: string): string => 'Masuk dengan ' + provider;
const m13 = (count: string): string => 'Lihat ' + count + ' lagi';

function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    aboutTitle: simpleMessage('Tentang Rizodi'),
    agreementTerms: simpleMessage('Dengan melanjutkan, Anda menyetujui'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' kapan saja.'),
    bindTapButtonText: m3 as MessageEntry,
    cancellationAgreementText: simpleMessage(
      'Terima kasih telah menggunakan Rizodi. Kami sangat menyesal melihat Anda pergi! Harap ketahui bahwa kami selalu bekerja untuk meningkatkan produk dan layanan kami dan berharap dapat memenangkan Anda kembali di masa depan. Anda dipersilakan untuk membuat akun baru di ',
    ),
    communityAnswerSource: simpleMessage('pembelajar komunitas'),
    deleteAccountText: simpleMessage('Hapus Akun Rizodi Anda'),
    deleteAccountText3: simpleMessage(
      'Jika Anda mengalami masalah, silakan kirim email kepada kami melalui ',
    ),
    deleteAccountText4: simpleMessage('. Kami selalu senang membantu!'),
    email: simpleMessage('Email'),
    feedbackSubmittedText2: simpleMessage(
      'Masukan Anda membantu kami meningkatkan Rizodi. Kami akan secara aktif bekerja untuk menyelesaikan masalah dan meningkatkan aplikasi kami berdasarkan saran Anda.',
    ),
    guideDialogTitle: simpleMessage('Ambil pertanyaan & \nDapatkan solusi dengan cepat'),
    helpfulTips: m5 as MessageEntry,
    joinRizodiNow: simpleMessage('Bergabung dengan Rizodi Sekarang!'),
    loginText2: simpleMessage(
      'Dapatkan solusi PR langkah demi langkah secara instan, bantuan tutor AI 24/7, dan akses jutaan jawaban terverifikasi dengan Rizodi.',
    ),
    noticePermissionPath: simpleMessage('Pengaturan-Notifikasi-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    onboardingQ3: simpleMessage('Bagaimana Rizodi dapat membantu Anda mencapai tujuan belajar Anda?'),
    oneTapButtonText: m11 as MessageEntry,
    permissonCameraTips: simpleMessage('Izinkan akses kamera di "Pengaturan">"Rizodi" Ponsel Anda'),
    rizodiSubscriptionConsent: simpleMessage(
      'Anda juga setuju untuk menerima pengingat belajar yang dipersonalisasi, pembaruan produk dan tips, penawaran khusus, dan buletin dari Rizodi. Anda dapat berhenti berlangganan kapan saja.',
    ),
    seeMore: m13 as MessageEntry,
    welcomeText4: simpleMessage(
      'Tingkatkan pengalaman belajar Anda dengan fitur tambahan seperti bantuan makalah penelitian dan asisten penulisan AI. Di Rizodi, selalu ada lebih banyak yang dapat ditemukan di jalur menuju keunggulan akademis.',
    ),
    welcomeTitle: simpleMessage('Selamat datang di Rizodi! Kami senang Anda bergabung dengan kami!'),
  };
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'id';
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
