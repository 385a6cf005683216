// Portuguese message catalogue (locale name "pt"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Answer counter behind the answerNumber key. String() writes plain digits with no thousands
 * separator, so 12 gives '12 respostas' and 1200 gives '1200 respostas'. The m names are local to
 * this module; what ties a template to a text is the key it is stored under in the table below, so
 * renaming one means changing both places. The gaps in the numbering have no effect on lookup.
 */
const m0 = (count: number): string => String(count) + ' respostas';
/**
 * Stored under answerSource. The blank at the end of the literal is the separator before the name:
 * 'Avançado' gives 'Rizodi IA com o modelo Avançado'. The name goes in untouched, so an empty one
 * leaves the sentence ending in that blank.
 */
const m1 = (modelName: string): string => 'Rizodi IA com o modelo ' + modelName;
/**
 * Stored under bindTapButtonText. 'Email' gives 'Continuar com Email'. The provider name is
 * inserted as passed, neither translated nor trimmed, so the caller decides its spelling and
 * capitals.
 */
const m3 = (provider: string): string => 'Continuar com ' + provider;
/**
 * Stored under helpfulTips. The number leads the sentence, so the blank that separates it belongs
 * to the start of the literal: 37 gives '37 pessoas acharam útil'.
 */
const m5 = (count: number): string => String(count) + ' pessoas acharam útil';
/**
 * Stored under noticePermissionTips. The first literal carries two line breaks, and the path lands
 * on the third line after one blank. With this catalogue's noticePermissionPath text as the
 * argument, that line reads ' Configurações-Notificações-Rizodi no seu dispositivo.' The function
 * does not look that text up itself; the path has to be passed in.
 */
const m10 = (path: string): string =>
  'Você desativou as notificações de mensagens do \nRizodi. Se quiser receber notificações, vá para \n ' +
  path +
  ' no seu dispositivo.';
/**
 * Stored under oneTapButtonText. It has the same shape as m3 but says sign in rather than
 * continue: 'Email' gives 'Entrar com Email'. The two sit under different keys, so changing the
 * wording of one leaves the other as it is.
 */
const m11 = (provider: string): string => 'Entrar com ' + provider;
/**
 * Stored under seeMore. Unlike m0 and m5, this one takes its count as a string and adds it without
 * conversion, so a caller can pass a number it has already formatted: '5' gives 'Ver mais 5' and
 * '99+' gives 'Ver mais 99+'.
 */
const m13 = (count: string): string => 'Ver mais ' + count;

/**
 * Builds a fresh table on every call; the field initialiser in MessageLookup calls it once per
 * instance. The return type has plain string keys, so the compiler does not notice a misspelled or
 * missing key, and reading an absent name yields undefined at run time. The key names match those
 * of the Turkish catalogue, and a key added or renamed in one language has to change in the other
 * too for a lookup to succeed in both.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    about: simpleMessage('Sobre'),
    aboutTitle: simpleMessage('Sobre o Rizodi'),
    account: simpleMessage('Conta'),
    addAccount: simpleMessage('Adicionar outra conta'),
    agreementTerms: simpleMessage('Ao continuar, você concorda com os'),
    allowCameraAccess: simpleMessage('Permitir Acesso à Câmera'),
    and: simpleMessage('e'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' a qualquer momento.'),
    ask: simpleMessage('Perguntar'),
    askChatTips: simpleMessage(
      'Olá, estou aqui para ajudá-lo a se aprofundar em seus estudos. Sinta-se à vontade para me perguntar qualquer coisa para começar!',
    ),
    askFollowUP: simpleMessage('Perguntar acompanhamento'),
    askHintText: simpleMessage(
      'Digite ou cole sua pergunta de lição de casa aqui, mantenha simples e clara para obter a melhor resposta',
    ),
    askSolution: simpleMessage('Perguntar sobre a solução'),
    askTitle: simpleMessage('Perguntar'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI oferece melhor precisão—entende claramente sua pergunta, resolve da maneira certa e dá a melhor resposta.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Cache limpo'),
    cameraAccessNotEnabled: simpleMessage('Acesso à Câmera Não Habilitado'),
    cancellationAgreementText: simpleMessage(
      'Obrigado por usar o Rizodi. Lamentamos vê-lo partir! Por favor, saiba que estamos sempre trabalhando em melhorias de produtos e serviços e esperamos reconquistá-lo no futuro. Você é bem-vindo para criar uma nova conta em ',
    ),
    cancellationAgreementTitle: simpleMessage('Sua conta foi excluída. '),
    chooseSavedAccounts: simpleMessage('Escolha entre contas salvas neste dispositivo'),
    chooseSystemAvatar: simpleMessage('Escolha um Avatar do Sistema'),
    clearCache: simpleMessage('Limpar Cache'),
    communityAnswerSource: simpleMessage('Respondido por um aprendiz da comunidade'),
    confirmNewPwd: simpleMessage('Confirmar nova senha'),
    connect: simpleMessage('Conectar'),
    connectTips: simpleMessage('Desfrute de acesso multi-plataforma sem interrupções'),
    connectYourAccount: simpleMessage('Conecte sua conta'),
    connected: simpleMessage('Conectado'),
    connectedAccounts: simpleMessage('Contas Conectadas'),
    continueDelete: simpleMessage('Continuar para Excluir a Conta'),
    copySuccessful: simpleMessage('Cópia bem-sucedida'),
    copylink: simpleMessage('Copiar link'),
    copyrightPolicy: simpleMessage('Política de Direitos Autorais'),
    createAccountPwd: simpleMessage('Por motivos de segurança, crie uma senha para a conta'),
    currentPassword: simpleMessage('Senha atual'),
    deleteAccount: simpleMessage('Excluir Conta'),
    deleteAccountHintText: simpleMessage('Estou cancelando porque...'),
    deleteAccountText: simpleMessage('Excluir Sua Conta Rizodi'),
    deleteAccountText3: simpleMessage('Se você estiver enfrentando algum problema, envie-nos um email para '),
    deleteAccountText4: simpleMessage('. Estamos sempre felizes em ajudar!'),
    done: simpleMessage('Concluído'),
    educationalLevel: simpleMessage('Nível educacional'),
    email: simpleMessage('Email'),
    emailError1: simpleMessage('Comprimento de 6 a 18 caracteres'),
    experienceRating: simpleMessage('Avalie Sua Experiência'),
    fastAcc: simpleMessage('Processamento mais rápido, maior precisão'),
    feedback: simpleMessage('Feedback'),
    feedbackHintText: simpleMessage('Seu email para nosso acompanhamento (opcional)'),
    feedbackMessage: simpleMessage(
      'Lamentamos saber disso. Por favor, diga-nos como podemos melhorar. Seu feedback é valioso!',
    ),
    feedbackSubmit: simpleMessage('Feedback Enviado'),
    feedbackSubmittedText1: simpleMessage(
      'Obrigado pelo seu feedback! Pedimos sinceras desculpas por qualquer inconveniente causado.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Sua contribuição nos ajuda a melhorar o Rizodi. Trabalharemos ativamente para resolver o problema e aprimorar nosso aplicativo com base em suas sugestões.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'Se você forneceu um endereço de email, entraremos em contato com você em breve. Seu apoio e compreensão significam muito para nós!',
    ),
    feedbackText: simpleMessage(
      'Adoraríamos ouvir suas sugestões ou ajudá-lo com quaisquer problemas que você tenha encontrado.',
    ),
    forgotPassword: simpleMessage('Esqueceu a senha?'),
    getAnswer: simpleMessage('Obter resposta'),
    goBack: simpleMessage('Voltar'),
    goSettings: simpleMessage('Ir para Configurações'),
    gotIt: simpleMessage('Entendi'),
    grantCameraToStart: simpleMessage('Conceda acesso à câmera para começar'),
    guideDialogTitle: simpleMessage('Capture uma pergunta & \nObtenha soluções rapidamente'),
    helpUsImprove: simpleMessage('Ajude-nos a Melhorar '),
    helpful: simpleMessage('Útil'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Início'),
    honorCode: simpleMessage('Código de Honra'),
    improvementSuggestion: simpleMessage(
      'Sua experiência é importante para nós. Deixe-nos saber o que deu errado. Como podemos melhorar para tornar sua experiência melhor?',
    ),
    joinRizodiNow: simpleMessage('Junte-se ao Rizodi Agora!'),
    keyConcept: simpleMessage('Conceito Chave'),
    lang: simpleMessage('Idioma'),
    languageSwitchingSuccessful: simpleMessage('Mudança de idioma bem-sucedida'),
    login: simpleMessage('Login'),
    loginContinue: simpleMessage('Continuar'),
    loginText1: simpleMessage(
      'Conecte sua conta para desfrutar de acesso multi-plataforma sem interrupções e nunca perca seu histórico!',
    ),
    loginText2: simpleMessage(
      'Obtenha soluções instantâneas passo a passo para lições de casa, ajuda de tutor de IA 24/7 e acesso a milhões de respostas verificadas com o Rizodi.',
    ),
    logout: simpleMessage('Sair'),
    manageAccount: simpleMessage('Gerenciar Conta'),
    manageAccounts: simpleMessage('Gerenciar contas'),
    maybeLater: simpleMessage('Talvez mais tarde'),
    me: simpleMessage('Eu'),
    myHistoryEmptyText: simpleMessage('Nada no histórico de ajuda com lição de casa ainda!'),
    myHistoryTitle: simpleMessage('Histórico'),
    needHelpWithHomework: simpleMessage('Precisa de ajuda com a lição de casa?'),
    newPwd: simpleMessage('Nova senha'),
    nickname: simpleMessage('Apelido'),
    nikeNameHint: simpleMessage('apelido'),
    notConnected: simpleMessage('Não Conectado'),
    notSet: simpleMessage('Não Definido'),
    note: simpleMessage('Nota: '),
    noticePermissionPath: simpleMessage('Configurações-Notificações-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Notificação'),
    notificationsEmptyText: simpleMessage('Se você receber uma nova notificação, verá os detalhes aqui.'),
    notificationsEmptyTitle: simpleMessage('Nenhuma notificação ainda!'),
    onboardingQ1: simpleMessage('Qual é o seu nível educacional?'),
    onboardingQ2: simpleMessage('Em quais matérias você mais precisa de ajuda?'),
    onboardingQ3: simpleMessage('Como o Rizodi pode ajudá-lo a alcançar seus objetivos de estudo?'),
    onboardingTips: simpleMessage('Selecione todas as opções aplicáveis'),
    onboardingTitle: simpleMessage('Personalize sua experiência de aprendizado'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Ativar notificações'),
    password: simpleMessage('Senha'),
    permissonCameraTips: simpleMessage('Permita o acesso da câmera em "Configurações">"Rizodi'),
    pleaseEnterNickname: simpleMessage('Por favor, insira o apelido'),
    privacyPolicy: simpleMessage('Política de Privacidade'),
    profile: simpleMessage('Perfil'),
    profilePicture: simpleMessage('Foto de perfil'),
    question: simpleMessage('Pergunta'),
    removeAccounts: simpleMessage('Remova contas que você não deseja salvar neste dispositivo.'),
    report: simpleMessage('Relatar'),
    resetPassword: simpleMessage('Redefinir senha'),
    rizodiSubscriptionConsent: simpleMessage(
      'Você também concorda em receber lembretes de estudo personalizados, atualizações de produtos e dicas, ofertas especiais e boletins informativos do Rizodi. Você pode cancelar a qualquer momento.',
    ),
    save: simpleMessage('Salvar'),
    secondText1: simpleMessage('Ao excluir sua conta:'),
    secondText2: simpleMessage('Você não poderá mais entrar.  '),
    secondText3: simpleMessage('Todos os dados associados à conta serão excluídos.'),
    secondText4: simpleMessage('Por favor, note que: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('Selecionar modelo de IA superior'),
    selectModelButtonContext: simpleMessage(
      'Reunimos todos os melhores modelos de IA do mundo—Claude 3.5 Sonnet, GPT-4o e Gemini 1.5 Pro—em um só lugar. Escolha um para ver como ele resolve sua pergunta!',
    ),
    selectModelButtonTitle: simpleMessage('🧠 Quer ver como outro modelo de IA de ponta resolveria isso?'),
    sendFeedback: simpleMessage('Enviar feedback'),
    setNickname: simpleMessage('Definir Apelido'),
    setPwd: simpleMessage('Definir Senha'),
    settings: simpleMessage('Configurações'),
    signIn: simpleMessage('Entrar'),
    similarQuestions: simpleMessage('Perguntas Similares'),
    skip: simpleMessage('Pular'),
    snapAndSolve: simpleMessage('Capture e Resolva todas as perguntas'),
    snapCameraTips: simpleMessage('Coloque a pergunta dentro da moldura'),
    solution: simpleMessage('Solução'),
    starRating: simpleMessage('Toque em uma Estrela para Avaliar'),
    startLearning: simpleMessage('Comece a aprender'),
    submitFeedback: simpleMessage('Enviar Feedback'),
    suggestion: simpleMessage(
      'Sua experiência é importante para nós. Deixe-nos saber o que deu errado. Como podemos melhorar para tornar sua experiência melhor?',
    ),
    superAIButtonText1: simpleMessage('Obter Resposta Super'),
    superAIButtonText2: simpleMessage('Selecionar modelo de IA'),
    superAITitle: simpleMessage('😉\u00a0Quer uma resposta mais precisa?'),
    termsService: simpleMessage('Termos de Serviço'),
    thanksForYourFeedback: simpleMessage('Obrigado pelo seu feedback!'),
    tryTheExample: simpleMessage('Tente o exemplo'),
    typeYourQuestion: simpleMessage('Digite sua pergunta...'),
    update: simpleMessage('atualizar'),
    updateNow: simpleMessage('Atualizar agora'),
    updatePhoto: simpleMessage('Atualizar foto'),
    upgradeTitle: simpleMessage('Anúncio de Atualização do Sistema'),
    verificationCode: simpleMessage('Código de verificação'),
    versionUpdate: simpleMessage('Atualização de Versão'),
    viewDetails: simpleMessage('Ver detalhes'),
    viewMore: simpleMessage('Ver mais...'),
    viewStateButtonRefresh: simpleMessage('Atualizar'),
    viewStateMessageEmpty: simpleMessage('Ainda não há dados'),
    viewStateMessageError: simpleMessage('Falha ao carregar'),
    viewStateMessageNetworkError: simpleMessage(
      'Falha ao conectar à rede, verifique as configurações de rede',
    ),
    welcomeBack: simpleMessage('Bem-vindo de volta'),
    welcomeText: simpleMessage(
      'Estamos em uma missão para transformar a forma como você aprende, combinando tecnologia de IA super avançada com a colaboração de nossa comunidade. Aqui está um guia rápido para ajudá-lo a começar:',
    ),
    welcomeText2: simpleMessage(
      'Desbloqueie soluções de IA passo a passo usando nossos modelos Básico e Avançado, alimentados por tecnologias de IA de ponta como GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B e muitos mais.',
    ),
    welcomeText3: simpleMessage(
      'Explore as respostas da nossa IA e da comunidade para aprofundar sua compreensão e avalie-as: suas avaliações ajudam nossa comunidade de aprendizado a crescer.',
    ),
    welcomeText4: simpleMessage(
      'Eleve sua experiência de aprendizado com recursos adicionais, como assistência em trabalhos de pesquisa e um assistente de escrita de IA. No Rizodi, sempre há mais a descobrir em seu caminho para a excelência acadêmica.',
    ),
    welcomeText5: simpleMessage(
      'Comece sua jornada de aprendizado fazendo suas perguntas de lição de casa e participando ativamente de nossa vibrante comunidade de aprendizado.',
    ),
    welcomeTitle: simpleMessage('Bem-vindo ao Rizodi! Estamos empolgados em tê-lo conosco!'),
    welcomeTitle2: simpleMessage('Faça Perguntas'),
    welcomeTitle3: simpleMessage('Visualize e Avalie Respostas'),
    welcomeTitle4: simpleMessage('Descubra Mais'),
  };
}

/**
 * Pairs the locale name with its table; behaviour beyond these two fields comes from the base
 * class. Subclass fields are set after the base constructor returns, so code running in that
 * constructor cannot read them yet. The Turkish module exports a class and a function under the
 * same names, so code importing from both needs aliases or namespace imports. Calling new directly
 * builds another table, whereas messages() hands out a shared one.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Being readonly with a literal value, the field has the type 'pt' and not just string. It names
   * the language without a region, so a tag such as 'pt-BR' does not equal it and must be reduced
   * to 'pt' before a direct comparison.
   */
  readonly localeName = 'pt';
  /**
   * The table is built here, during construction. Object.freeze returns the same object, now
   * locked: adding, replacing or deleting an entry throws a TypeError in module code, which runs
   * in strict mode. The Readonly type alone would stop such writes just at compile time. The lock
   * matters because callers of messages() share this object, and a changed text would show up for
   * all of them.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Stays undefined until messages() is first called, so importing the module does not build the
 * table. It is not exported, which leaves messages() as the one place that sets it.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // The right side runs only while instance is null or undefined, so later calls skip
  // construction. If the constructor throws, nothing is assigned and the next call tries again.
  // The step is synchronous, so two callers cannot both find the variable empty and create
  // separate objects.
  instance ??= new MessageLookup();
  // After the assignment above, the compiler knows the value is no longer undefined, so no check
  // or cast is needed. Callers receive the same reference each time, which makes messages() ===
  // messages() true.
  return instance;
}
