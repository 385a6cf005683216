// Spanish message catalogue (locale name "es"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

const m0 = (count: number): string => String(count) + ' respuestas';
const m1 = (modelName: string): string => 'Rizodi AI con el modelo ' + modelName;
const m3 = (provider: string): string => 'Continuar con ' + provider;
const m5 = (count: number): string => String(count) + ' personas lo encontraron útil';
const m10 = (path: string): string =>
  'Has desactivado las notificaciones de mensajes de \nRizodi. Si deseas recibir notificaciones, por favor ve a \n ' +
  path +
  ' en tu dispositivo.';
const m11 = (provider: string): string => 'Iniciar sesión con ' + provider;
const m13 = (count: string): string => 'Ver ' + count + ' más';

function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    aboutTitle: simpleMessage('Acerca de Rizodi'),
    agreementTerms: simpleMessage('Al continuar, aceptas los'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' en cualquier momento.'),
    ask: simpleMessage('Preguntar'),
    askSolution: simpleMessage('Preguntar sobre la solución'),
    askTitle: simpleMessage('Preguntar'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI te ofrece mayor precisión: entiende claramente tu pregunta, la resuelve correctamente y te da la mejor respuesta.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cancellationAgreementText: simpleMessage(
      'Gracias por usar Rizodi. ¡Lamentamos verte ir! Por favor, ten en cuenta que siempre estamos trabajando en mejoras de productos y servicios y esperamos volver a ganarte en el futuro. Eres bienvenido a crear una nueva cuenta en ',
    ),
    cancellationAgreementTitle: simpleMessage('Tu cuenta ha sido eliminada.'),
    communityAnswerSource: simpleMessage('un aprendiz de la comunidad'),
    deleteAccountText: simpleMessage('Eliminar tu cuenta de Rizodi'),
    deleteAccountText3: simpleMessage('Si estás teniendo problemas, por favor envíanos un correo a '),
    deleteAccountText4: simpleMessage('. ¡Siempre estamos felices de ayudar!'),
    feedbackSubmittedText2: simpleMessage(
      'Tu opinión nos ayuda a mejorar Rizodi. Trabajaremos activamente para resolver el problema y mejorar nuestra aplicación según tus sugerencias.',
    ),
    guideDialogTitle: simpleMessage('Captura una pregunta y \nObtén soluciones rápidamente'),
    helpUsImprove: simpleMessage('Ayúdanos a mejorar '),
    helpfulTips: m5 as MessageEntry,
    joinRizodiNow: simpleMessage('¡Únete a Rizodi ahora!'),
    login: simpleMessage('Iniciar sesión'),
    loginText2: simpleMessage(
      'Obtén soluciones instantáneas paso a paso para tareas, ayuda de tutor de IA 24/7 y acceso a millones de respuestas verificadas con Rizodi.',
    ),
    myHistoryTitle: simpleMessage('Historia'),
    note: simpleMessage('Nota: '),
    noticePermissionPath: simpleMessage('Configuraciones-Notificaciones-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    onboardingQ3: simpleMessage('¿Cómo puede Rizodi ayudarte a alcanzar tus objetivos de estudio?'),
    oneTapButtonText: m11 as MessageEntry,
    permissonCameraTips: simpleMessage(
      'Permitir acceso a la cámara en tu teléfono "Configuraciones">"Rizodi',
    ),
    rizodiSubscriptionConsent: simpleMessage(
      'También aceptas recibir recordatorios de estudio personalizados, actualizaciones de productos y consejos, ofertas especiales y boletines de Rizodi. Puedes darte de baja en cualquier momento.',
    ),
    secondText2: simpleMessage('Ya no podrás iniciar sesión.'),
    secondText4: simpleMessage('Por favor ten en cuenta que: '),
    seeMore: m13 as MessageEntry,
    selectModelButtonTitle: simpleMessage('🧠 ¿Quieres ver cómo otro modelo de IA líder resolvería esto?'),
    sendFeedback: simpleMessage('Enviar comentarios'),
    signIn: simpleMessage('Iniciar sesión'),
    submitFeedback: simpleMessage('Enviar comentarios'),
    superAITitle: simpleMessage('😉 ¿Quieres una respuesta más precisa?'),
    welcomeText4: simpleMessage(
      'Eleva tu experiencia de aprendizaje con funciones adicionales como asistencia para trabajos de investigación y un asistente de escritura de IA. En Rizodi, siempre hay más por descubrir en tu camino hacia la excelencia académica.',
    ),
    welcomeTitle: simpleMessage('¡Bienvenido a Rizodi! ¡Estamos emocionados de tenerte con nosotros!'),
  };
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'es';
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
