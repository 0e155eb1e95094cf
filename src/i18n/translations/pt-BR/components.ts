/*
 * Supplies the Brazilian Portuguese texts for the shared UI components, grouped by component and
 * then by text key. Nothing runs here: a lookup picks a string, fills its double-brace slots with
 * the caller's values, and formats dates by the pattern written after the slot name. The satisfies
 * clause rejects a key that en-US lacks but lets keys be left out. Wording is specific to Brazil,
 * for example 'aplicativo' where pt-PT has 'aplicação', so texts should not be copied between the
 * two catalogues unread.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * TaskListViewingSummary.showMore is filled from {{length}}, while its neighbours use {{count}},
 * so the two slot names cannot be swapped. In CardListHeader.now the first comma ends the slot
 * name and the second belongs to the date pattern. A value of 12 with a max of 10 reads '12
 * precisa ser < 10'. Adjectives agree with their noun: 'Recomendadas' is feminine plural for
 * 'notificações', and 'Recarregue-o' is masculine for 'aplicativo', so changing a noun means
 * changing these as well.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Fale conosco',
  },
  StartupLoader: {
    loading: 'Carregando...',
    copyright: 'Copyright {{year}} Halvex. Todos os direitos reservados.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Espaços',
  },
  ErrorBubble: {
    updateInstructions: 'Seu aplicativo precisa ser atualizado. Recarregue-o.',
  },
  DeletedOverlay: {
    deletedTitle: 'Esta notificação foi excluída',
    removeButton: 'Remover',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} vencidas',
    showMore: '+{{length}} More',
    showLess: 'Menos',
    employeeOverdue: '{{count}} vencidas',
  },
  TaskListSummary: {
    overdue: '{{count}} vencidas',
    dueToday: '{{count}} vencem hoje',
  },
  Task: {
    start: 'Começa em {{date, MMM do}}',
    setDueDate: 'Definir data de vencimento',
    overdue: 'Vencida',
    dueToday: 'Vence hoje',
    dueTomorrow: 'Vence amanhã',
    dueOn: 'Vence em {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Recomendadas',
    newestOnTop: 'Mais recentes primeiro',
    title: 'Notificações',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Entre em contato com o desenvolvedor deste aplicativo',
    reloadApp: 'Recarregar aplicativo',
  },
  Header: {
    overview: 'Visão geral',
  },
  ErrorMessage: {
    'APP-1': 'Parece que este aplicativo está com problemas. Tente novamente mais tarde.',
    'APP-4': 'Parece que este aplicativo está com problemas. Tente novamente mais tarde.',
    default:
      'Ocorreu um erro! Embora seja raro, isso pode acontecer de vez em quando. Entre em contato com o administrador e informe o seguinte código:',
  },
  DeleteCardButton: {
    delete: 'Excluir',
    cancel: 'Cancelar',
    confirmation: 'Tem certeza de que deseja excluir?',
  },
  AutoCompleteSearch: {
    placeholder: 'Pesquisar',
    noResultsFound: 'Nenhum resultado encontrado.',
  },
  DueDate: {
    overdue: 'VENCIDA',
    dueToday: 'VENCE HOJE',
    dueTomorrow: 'VENCE AMANHÃ',
    dueOn: 'VENCE EM {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Copiar',
    copied: 'Copiado',
    unable: 'Não foi possível copiar',
    version: 'Versão: {{version}}',
    user: 'Usuário: {{userId}}',
    space: 'Espaço: {{spaceId}}',
    tenant: 'Locatário: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Cancelar',
  },
  AppTabHeader: {
    signOut: 'Sair',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'Você terminou tudo por enquanto. Bom trabalho!',
    error: 'Ocorreu um erro ao carregar as novas notificações.',
    emptyFyi: 'Você não tem avisos informativos. Aproveite o seu dia',
  },
  NewFlag: {
    new: 'Novo',
  },
  ActionedAdaptiveCard: {
    pending: 'Pendente',
    queued: 'Na fila...',
    completed: 'Concluído',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Origem',
    status: 'Status:',
    viewMore: 'Veja mais detalhes no registro de atividades.',
    queued: 'Na fila',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Insira um horário',
  },
  ACInputNumber: {
    required: 'Insira um valor numérico',
    validationNumber: 'Deve ser um número',
    validationLowerBound: '{{value}} precisa ser > {{min}}',
    validationUpperBound: '{{value}} precisa ser < {{max}}',
  },
  ACInputDate: {
    required: 'Selecione uma data',
  },
  ACInputChoiceSet: {
    select: 'Selecionar',
  },
} satisfies Translated<typeof enUS>;
