// Spanish message catalogue (locale name "es"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * String() writes the number with plain digits and no grouping, so 1200 gives '1200 respuestas'
 * and 0 gives '0 respuestas'. The blank before the noun is part of the literal; without it digits
 * and word would run together. The table below binds this function to the key answerNumber.
 */
const m0 = (count: number): string => String(count) + ' respuestas';
/**
 * The name goes in last and unchanged: 'ABC' ends the text with 'con el modelo ABC'. An empty name
 * leaves the sentence ending in a blank, since nothing is trimmed or checked here. Reached through
 * the key answerSource.
 */
const m1 = (modelName: string): string => 'Rizodi AI con el modelo ' + modelName;
/**
 * Bound to bindTapButtonText. It differs from m11 in the verb alone: for 'ABC' this one gives
 * 'Continuar con ABC' and m11 gives 'Iniciar sesión con ABC', so swapping the two in the table
 * would still compile but change what the button says.
 */
const m3 = (provider: string): string => 'Continuar con ' + provider;
/**
 * Same number handling as m0, with the whole sentence after the number as one literal: 37 gives
 * '37 personas lo encontraron útil'. It stands under helpfulTips, while the short label helpful is
 * a separate fixed text.
 */
const m5 = (count: number): string => String(count) + ' personas lo encontraron útil';
/**
 * Builds the text in three pieces with the path in the middle. Each '\n' is a real line break, and
 * the blank after the second one means the path's line starts with a space. With 'A-B' the last
 * line reads ' A-B en tu dispositivo.'. The blank that opens the closing piece keeps the path
 * apart from 'en'. The path must already be in Spanish, as it is inserted untranslated;
 * noticePermissionPath in the same table holds a text of that form.
 */
const m10 = (path: string): string =>
  'Has desactivado las notificaciones de mensajes de \nRizodi. Si deseas recibir notificaciones, por favor ve a \n ' +
  path +
  ' en tu dispositivo.';
/**
 * Bound to oneTapButtonText. The provider is placed after 'con ' exactly as passed, so its capital
 * letters are up to the caller.
 */
const m11 = (provider: string): string => 'Iniciar sesión con ' + provider;
/**
 * Takes the count as a string, unlike m0 and m5, so the caller decides how the number is written:
 * '12' gives 'Ver 12 más', and an already shortened '1.2k' gives 'Ver 1.2k más'. Bound to seeMore;
 * the neighbouring key viewMore is a fixed text with no number.
 */
const m13 = (count: string): string => 'Ver ' + count + ' más';

/**
 * Builds a new table at each call, running every simpleMessage call at that moment, so the cost
 * falls on whoever constructs a MessageLookup and not on importing the module. It reads the m
 * constants above, which must be initialised before it runs; as the call sits in a field
 * initialiser of MessageLookup, that holds for any construction after the module has loaded.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  // Fixed texts go through simpleMessage, while texts with a value to insert are stored as the
  // function itself. The cast to MessageEntry gives both one type but does nothing at run time,
  // and it hides the real parameter: a caller must still pass a number for answerNumber and
  // helpfulTips, and a string for the others. Keys are what the catalogues share, so askFollowUP
  // or nikeNameHint must keep the same spelling in each language. Some keys have equal texts here
  // but not elsewhere: sendFeedback and submitFeedback match in Spanish and differ in French, so
  // they can't be merged.
  return {
    about: simpleMessage('Acerca de'),
    aboutTitle: simpleMessage('Acerca de Rizodi'),
    account: simpleMessage('Cuenta'),
    addAccount: simpleMessage('Añadir otra cuenta'),
    agreementTerms: simpleMessage('Al continuar, aceptas los'),
    allowCameraAccess: simpleMessage('Permitir acceso a la cámara'),
    and: simpleMessage('y'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' en cualquier momento.'),
    ask: simpleMessage('Preguntar'),
    askChatTips: simpleMessage(
      '¡Hola! Estoy aquí para ayudarte a profundizar en tus estudios. ¡Pregúntame lo que quieras para empezar!',
    ),
    askFollowUP: simpleMessage('Hacer una pregunta de seguimiento'),
    askHintText: simpleMessage(
      'Escribe o pega aquí tu pregunta de tarea; hazla sencilla y clara para obtener la mejor respuesta',
    ),
    askSolution: simpleMessage('Preguntar sobre la solución'),
    askTitle: simpleMessage('Preguntar'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI te ofrece mayor precisión: entiende claramente tu pregunta, la resuelve correctamente y te da la mejor respuesta.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Caché borrada'),
    cameraAccessNotEnabled: simpleMessage('Acceso a la cámara no habilitado'),
    cancellationAgreementText: simpleMessage(
      'Gracias por usar Rizodi. ¡Lamentamos verte ir! Por favor, ten en cuenta que siempre estamos trabajando en mejoras de productos y servicios y esperamos volver a ganarte en el futuro. Eres bienvenido a crear una nueva cuenta en ',
    ),
    cancellationAgreementTitle: simpleMessage('Tu cuenta ha sido eliminada.'),
    chooseSavedAccounts: simpleMessage('Elige entre las cuentas guardadas en este dispositivo'),
    chooseSystemAvatar: simpleMessage('Elige un avatar del sistema'),
    clearCache: simpleMessage('Borrar caché'),
    communityAnswerSource: simpleMessage('un aprendiz de la comunidad'),
    confirmNewPwd: simpleMessage('Confirmar nueva contraseña'),
    connect: simpleMessage('Conectar'),
    connectTips: simpleMessage('Disfruta de un acceso multiplataforma sin interrupciones'),
    connectYourAccount: simpleMessage('Conecta tu cuenta'),
    connected: simpleMessage('Conectado'),
    connectedAccounts: simpleMessage('Cuentas conectadas'),
    continueDelete: simpleMessage('Continuar con la eliminación de la cuenta'),
    copySuccessful: simpleMessage('Copiado correctamente'),
    copylink: simpleMessage('Copiar enlace'),
    copyrightPolicy: simpleMessage('Política de derechos de autor'),
    createAccountPwd: simpleMessage('Por motivos de seguridad, crea una contraseña para tu cuenta'),
    currentPassword: simpleMessage('Contraseña actual'),
    deleteAccount: simpleMessage('Eliminar cuenta'),
    deleteAccountHintText: simpleMessage('Cancelo porque...'),
    deleteAccountText: simpleMessage('Eliminar tu cuenta de Rizodi'),
    deleteAccountText3: simpleMessage('Si estás teniendo problemas, por favor envíanos un correo a '),
    deleteAccountText4: simpleMessage('. ¡Siempre estamos felices de ayudar!'),
    done: simpleMessage('Listo'),
    educationalLevel: simpleMessage('Nivel educativo'),
    email: simpleMessage('Correo electrónico'),
    emailError1: simpleMessage('Entre 6 y 18 caracteres'),
    experienceRating: simpleMessage('Valora tu experiencia'),
    fastAcc: simpleMessage('Procesamiento más rápido, mayor precisión'),
    feedback: simpleMessage('Comentarios'),
    feedbackHintText: simpleMessage('Tu correo electrónico para nuestro seguimiento (opcional)'),
    feedbackMessage: simpleMessage(
      'Lamentamos oír eso. Cuéntanos cómo podemos mejorar. ¡Tus comentarios son muy valiosos!',
    ),
    feedbackSubmit: simpleMessage('Comentarios enviados'),
    feedbackSubmittedText1: simpleMessage(
      '¡Gracias por tus comentarios! Te pedimos sinceras disculpas por las molestias ocasionadas.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Tu opinión nos ayuda a mejorar Rizodi. Trabajaremos activamente para resolver el problema y mejorar nuestra aplicación según tus sugerencias.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'Si nos has dejado una dirección de correo electrónico, nos pondremos en contacto contigo pronto. ¡Tu apoyo y comprensión significan mucho para nosotros!',
    ),
    feedbackText: simpleMessage(
      'Nos encantaría conocer tus sugerencias o ayudarte con cualquier problema que hayas encontrado.',
    ),
    forgotPassword: simpleMessage('¿Olvidaste tu contraseña?'),
    getAnswer: simpleMessage('Obtener respuesta'),
    goBack: simpleMessage('Volver'),
    goSettings: simpleMessage('Ir a Configuraciones'),
    gotIt: simpleMessage('Entendido'),
    grantCameraToStart: simpleMessage('Concede acceso a la cámara para empezar'),
    guideDialogTitle: simpleMessage('Captura una pregunta y \nObtén soluciones rápidamente'),
    helpUsImprove: simpleMessage('Ayúdanos a mejorar '),
    helpful: simpleMessage('Útil'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Inicio'),
    honorCode: simpleMessage('Código de honor'),
    improvementSuggestion: simpleMessage(
      'Tu experiencia nos importa. Cuéntanos qué salió mal. ¿Cómo podemos mejorar para que tu experiencia sea mejor?',
    ),
    joinRizodiNow: simpleMessage('¡Únete a Rizodi ahora!'),
    keyConcept: simpleMessage('Concepto clave'),
    lang: simpleMessage('Idioma'),
    languageSwitchingSuccessful: simpleMessage('Idioma cambiado correctamente'),
    login: simpleMessage('Iniciar sesión'),
    loginContinue: simpleMessage('Continuar'),
    loginText1: simpleMessage(
      '¡Conecta tu cuenta para disfrutar de un acceso multiplataforma sin interrupciones y no perder nunca tu historial!',
    ),
    loginText2: simpleMessage(
      'Obtén soluciones instantáneas paso a paso para tareas, ayuda de tutor de IA 24/7 y acceso a millones de respuestas verificadas con Rizodi.',
    ),
    logout: simpleMessage('Cerrar sesión'),
    manageAccount: simpleMessage('Gestionar cuenta'),
    manageAccounts: simpleMessage('Gestionar cuentas'),
    maybeLater: simpleMessage('Quizás más tarde'),
    me: simpleMessage('Yo'),
    myHistoryEmptyText: simpleMessage('¡Aún no hay historial de ayuda con tareas!'),
    myHistoryTitle: simpleMessage('Historia'),
    needHelpWithHomework: simpleMessage('¿Necesitas ayuda con la tarea?'),
    newPwd: simpleMessage('Nueva contraseña'),
    nickname: simpleMessage('Apodo'),
    nikeNameHint: simpleMessage('apodo'),
    notConnected: simpleMessage('No conectado'),
    notSet: simpleMessage('Sin configurar'),
    note: simpleMessage('Nota: '),
    noticePermissionPath: simpleMessage('Configuraciones-Notificaciones-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Notificaciones'),
    notificationsEmptyText: simpleMessage('Cuando recibas una nueva notificación, verás los detalles aquí.'),
    notificationsEmptyTitle: simpleMessage('¡Aún no hay notificaciones!'),
    onboardingQ1: simpleMessage('¿Cuál es tu nivel educativo?'),
    onboardingQ2: simpleMessage('¿En qué asignaturas necesitas más ayuda?'),
    onboardingQ3: simpleMessage('¿Cómo puede Rizodi ayudarte a alcanzar tus objetivos de estudio?'),
    onboardingTips: simpleMessage('Selecciona todas las opciones que correspondan'),
    onboardingTitle: simpleMessage('Personaliza tu experiencia de aprendizaje'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Activar notificaciones'),
    password: simpleMessage('Contraseña'),
    permissonCameraTips: simpleMessage(
      'Permitir acceso a la cámara en tu teléfono "Configuraciones">"Rizodi',
    ),
    pleaseEnterNickname: simpleMessage('Introduce un apodo'),
    privacyPolicy: simpleMessage('Política de privacidad'),
    profile: simpleMessage('Perfil'),
    profilePicture: simpleMessage('Foto de perfil'),
    question: simpleMessage('Pregunta'),
    removeAccounts: simpleMessage('Elimina las cuentas que no quieras guardar en este dispositivo.'),
    report: simpleMessage('Reportar'),
    resetPassword: simpleMessage('Restablecer contraseña'),
    rizodiSubscriptionConsent: simpleMessage(
      'También aceptas recibir recordatorios de estudio personalizados, actualizaciones de productos y consejos, ofertas especiales y boletines de Rizodi. Puedes darte de baja en cualquier momento.',
    ),
    save: simpleMessage('Guardar'),
    secondText1: simpleMessage('Al eliminar tu cuenta:'),
    secondText2: simpleMessage('Ya no podrás iniciar sesión.'),
    secondText3: simpleMessage('Se eliminarán todos los datos asociados a la cuenta.'),
    secondText4: simpleMessage('Por favor ten en cuenta que: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('Selecciona un modelo de IA líder'),
    selectModelButtonContext: simpleMessage(
      'Reunimos los mejores modelos de IA del mundo (Claude 3.5 Sonnet, GPT-4o y Gemini 1.5 Pro) en un solo lugar. ¡Elige uno y descubre cómo resuelve tu pregunta!',
    ),
    selectModelButtonTitle: simpleMessage('🧠 ¿Quieres ver cómo otro modelo de IA líder resolvería esto?'),
    sendFeedback: simpleMessage('Enviar comentarios'),
    setNickname: simpleMessage('Establecer apodo'),
    setPwd: simpleMessage('Establecer contraseña'),
    settings: simpleMessage('Configuraciones'),
    signIn: simpleMessage('Iniciar sesión'),
    similarQuestions: simpleMessage('Preguntas similares'),
    skip: simpleMessage('Omitir'),
    snapAndSolve: simpleMessage('Captura y resuelve todas tus preguntas'),
    snapCameraTips: simpleMessage('Coloca la pregunta dentro del marco'),
    solution: simpleMessage('Solución'),
    starRating: simpleMessage('Toca una estrella para valorar'),
    startLearning: simpleMessage('Empezar a aprender'),
    submitFeedback: simpleMessage('Enviar comentarios'),
    suggestion: simpleMessage(
      'Tu experiencia nos importa. Cuéntanos qué salió mal. ¿Cómo podemos mejorar para que tu experiencia sea mejor?',
    ),
    superAIButtonText1: simpleMessage('Obtener Super respuesta'),
    superAIButtonText2: simpleMessage('Seleccionar modelo de IA'),
    superAITitle: simpleMessage('😉 ¿Quieres una respuesta más precisa?'),
    termsService: simpleMessage('Términos del servicio'),
    thanksForYourFeedback: simpleMessage('¡Gracias por tus comentarios!'),
    tryTheExample: simpleMessage('Prueba el ejemplo'),
    typeYourQuestion: simpleMessage('Escribe tu pregunta...'),
    update: simpleMessage('actualizar'),
    updateNow: simpleMessage('Actualizar ahora'),
    updatePhoto: simpleMessage('Cambiar foto'),
    upgradeTitle: simpleMessage('Aviso de actualización del sistema'),
    verificationCode: simpleMessage('Código de verificación'),
    versionUpdate: simpleMessage('Actualización de versión'),
    viewDetails: simpleMessage('Ver detalles'),
    viewMore: simpleMessage('Ver más...'),
    viewStateButtonRefresh: simpleMessage('Actualizar'),
    viewStateMessageEmpty: simpleMessage('Aún no hay datos'),
    viewStateMessageError: simpleMessage('Error al cargar'),
    viewStateMessageNetworkError: simpleMessage(
      'No se pudo conectar a la red, comprueba la configuración de red',
    ),
    welcomeBack: simpleMessage('Bienvenido de nuevo'),
    welcomeText: simpleMessage(
      'Nuestra misión es transformar tu forma de aprender combinando tecnología de IA superavanzada con la colaboración de nuestra comunidad. Aquí tienes una guía rápida para empezar:',
    ),
    welcomeText2: simpleMessage(
      'Desbloquea soluciones de IA paso a paso con nuestros modelos Básico y Avanzado, impulsados por tecnologías de IA de primer nivel como GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B y muchas más.',
    ),
    welcomeText3: simpleMessage(
      'Explora las respuestas de nuestra IA y de la comunidad para profundizar tu comprensión, y valóralas: tus valoraciones ayudan a que nuestra comunidad de aprendizaje crezca.',
    ),
    welcomeText4: simpleMessage(
      'Eleva tu experiencia de aprendizaje con funciones adicionales como asistencia para trabajos de investigación y un asistente de escritura de IA. En Rizodi, siempre hay más por descubrir en tu camino hacia la excelencia académica.',
    ),
    welcomeText5: simpleMessage(
      'Comienza tu camino de aprendizaje haciendo tus preguntas de tarea y participando activamente en nuestra vibrante comunidad de aprendizaje.',
    ),
    welcomeTitle: simpleMessage('¡Bienvenido a Rizodi! ¡Estamos emocionados de tenerte con nosotros!'),
    welcomeTitle2: simpleMessage('Haz preguntas'),
    welcomeTitle3: simpleMessage('Ve y valora respuestas'),
    welcomeTitle4: simpleMessage('Descubre más'),
  };
}

/**
 * Ties the locale name to its table and leaves the lookup itself to the base class. Both fields
 * are set after the base constructor has returned, so code in that constructor can't read them
 * yet; methods called later can. Constructing the class directly gives a separate object with its
 * own table, whereas messages() hands out a shared one.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The bare language code, with no region part. Being readonly with a literal value, the field
   * has the type 'es' and not string, so the compiler rejects a comparison with another language's
   * code.
   */
  readonly localeName = 'es';
  /**
   * The table is built and frozen once per instance. Readonly guards it at compile time, and
   * Object.freeze does so at run time: in a module, which is strict code, adding or replacing a
   * key throws a TypeError. This matters because the object from messages() is shared, so one
   * changed text would show up for each of its users. The freeze covers the table's own keys, not
   * the inside of its entries.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Stays undefined until the first messages() call, so importing the module builds no table. It
 * belongs to this module alone; the French and Hindi modules hold their own variable of the same
 * name.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // The right side runs just when instance is null or undefined. First call: undefined, so a
  // MessageLookup is built and stored. Second call: already set, so nothing is built. Should the
  // constructor throw, the assignment doesn't happen and the next call tries again. The step is
  // synchronous, so two callers can't both find it empty.
  instance ??= new MessageLookup();
  // The assignment above narrows the type from MessageLookup | undefined to MessageLookup, which
  // is why no check or cast is needed. Callers can compare results by identity, since repeated
  // calls give the same object.
  return instance;
}
