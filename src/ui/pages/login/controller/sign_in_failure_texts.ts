/*
 * Holds two sentences, each in the same fifteen languages, from which signInFailureText picks one
 * and lets ownText resolve it. signInDidNotWork is the general answer; serverNotReached is kept
 * for connection trouble. The two must stay different and free of technical terms, as the tests
 * compare them and search for error details.
 */
import type { OwnText } from '@/common/l10n/own_text';

// What the student reads when an outside sign-in or a link fails without a server message.

export const signInDidNotWork: OwnText = {
  en: 'Sign-in did not work. Please try again.',
  de: 'Die Anmeldung hat nicht geklappt. Bitte versuche es noch einmal.',
  es: 'No se pudo iniciar sesión. Inténtalo de nuevo.',
  fr: 'La connexion n’a pas abouti. Veuillez réessayer.',
  hi: 'साइन इन नहीं हो सका। कृपया फिर से कोशिश करें।',
  id: 'Gagal masuk. Silakan coba lagi.',
  it: 'Accesso non riuscito. Riprova.',
  ja: 'サインインできませんでした。もう一度お試しください。',
  ko: '로그인하지 못했습니다. 다시 시도해 주세요.',
  ms: 'Log masuk tidak berjaya. Sila cuba lagi.',
  pt: 'Não foi possível entrar. Tente novamente.',
  th: 'ลงชื่อเข้าใช้ไม่สำเร็จ โปรดลองอีกครั้ง',
  tr: 'Giriş yapılamadı. Lütfen tekrar deneyin.',
  zh: '登录未成功，请重试。',
  zh_TW: '登入未成功，請再試一次。',
};

/**
 * Used for an HttpError that is neither a server refusal nor caused by an ended session, for
 * example a time-out or status 502. The tests expect the German text to contain 'Rizodi' or
 * 'Anmeldung' before a closing full stop, and the Japanese one to end with '。'.
 */
export const serverNotReached: OwnText = {
  en: 'We could not reach Rizodi. Please check your connection and try again.',
  de: 'Rizodi ist gerade nicht erreichbar. Bitte prüfe deine Verbindung und versuche es noch einmal.',
  es: 'No pudimos conectar con Rizodi. Comprueba tu conexión e inténtalo de nuevo.',
  fr: 'Impossible de joindre Rizodi. Vérifiez votre connexion et réessayez.',
  hi: 'Rizodi से संपर्क नहीं हो सका। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  id: 'Tidak dapat terhubung ke Rizodi. Periksa koneksi Anda dan coba lagi.',
  it: 'Impossibile raggiungere Rizodi. Controlla la connessione e riprova.',
  ja: 'Rizodi に接続できませんでした。接続を確認して、もう一度お試しください。',
  ko: 'Rizodi에 연결할 수 없습니다. 연결 상태를 확인하고 다시 시도해 주세요.',
  ms: 'Rizodi tidak dapat dihubungi. Sila semak sambungan anda dan cuba lagi.',
  pt: 'Não foi possível conectar ao Rizodi. Verifique sua conexão e tente novamente.',
  th: 'ไม่สามารถเชื่อมต่อ Rizodi ได้ โปรดตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  tr: 'Rizodi’ye ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
  zh: '无法连接到 Rizodi，请检查网络连接后重试。',
  zh_TW: '無法連線到 Rizodi，請檢查網路連線後再試一次。',
};
