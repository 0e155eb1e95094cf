/*
 * Supplies the European Portuguese texts for the shared UI components, one group per component.
 * The tree is static data whose keys are checked at compile time against en-US; the text that
 * reaches the screen is the string found here with its double-brace slots filled in. Where a key
 * is left out, the lookup falls back to en-US and not to pt-BR. The vocabulary differs from the
 * Brazilian catalogue, for example 'eliminar' here and 'excluir' there, so each has to be edited
 * on its own.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * TaskListViewingSummary leaves out showMore, which therefore shows the en-US text. 'em atraso'
 * does not change with number, so '1 em atraso' and '4 em atraso' both read correctly without
 * plural variants. DueDate repeats the Task due texts in capitals, so a change of wording belongs
 * in both groups. A value of 3 with a min of 5 reads '3 tem de ser > 5'. The APP-1 and APP-4 keys
 * are quoted because a hyphen is not allowed in a bare property name.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Contacte-nos',
  },
  StartupLoader: {
    loading: 'A carregar...',
    copyright: 'Copyright {{year}} Halvex. Todos os direitos reservados.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Espaços',
  },
  ErrorBubble: {
    updateInstructions: 'A sua aplicação precisa de ser atualizada. Recarregue-a.',
  },
  DeletedOverlay: {
    deletedTitle: 'Esta notificação foi eliminada',
    removeButton: 'Remover',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} em atraso',
    showLess: 'Menos',
    employeeOverdue: '{{count}} em atraso',
  },
  TaskListSummary: {
    overdue: '{{count}} em atraso',
    dueToday: '{{count}} a terminar hoje',
  },
  Task: {
    start: 'Começa a {{date, MMM do}}',
    setDueDate: 'Definir data-limite',
    overdue: 'Em atraso',
    dueToday: 'Termina hoje',
    dueTomorrow: 'Termina amanhã',
    dueOn: 'Termina a {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Recomendadas',
    newestOnTop: 'Mais recentes primeiro',
    title: 'Notificações',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Contactar o programador desta aplicação',
    reloadApp: 'Recarregar aplicação',
  },
  Header: {
    overview: 'Vista geral',
  },
  ErrorMessage: {
    'APP-1': 'Parece que esta aplicação está com problemas. Tente novamente mais tarde.',
    'APP-4': 'Parece que esta aplicação está com problemas. Tente novamente mais tarde.',
    default:
      'Ocorreu um erro! Embora seja raro, pode acontecer de vez em quando. Contacte o seu administrador e indique-lhe o seguinte código:',
  },
  DeleteCardButton: {
    delete: 'Eliminar',
    cancel: 'Cancelar',
    confirmation: 'Tem a certeza de que pretende eliminar?',
  },
  AutoCompleteSearch: {
    placeholder: 'Pesquisar',
    noResultsFound: 'Não foram encontrados resultados.',
  },
  DueDate: {
    overdue: 'EM ATRASO',
    dueToday: 'TERMINA HOJE',
    dueTomorrow: 'TERMINA AMANHÃ',
    dueOn: 'TERMINA A {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Copiar',
    copied: 'Copiado',
    unable: 'Não foi possível copiar',
    version: 'Versão: {{version}}',
    user: 'Utilizador: {{userId}}',
    space: 'Espaço: {{spaceId}}',
    tenant: 'Inquilino: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Cancelar',
  },
  AppTabHeader: {
    signOut: 'Terminar sessão',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'Terminou tudo por agora. Bom trabalho!',
    error: 'Ocorreu um erro ao carregar as novas notificações.',
    emptyFyi: 'Não tem avisos informativos. Aproveite o seu dia',
  },
  NewFlag: {
    new: 'Novo',
  },
  ActionedAdaptiveCard: {
    pending: 'Pendente',
    queued: 'Em fila...',
    completed: 'Concluído',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Origem',
    status: 'Estado:',
    viewMore: 'Veja mais detalhes no registo de atividade.',
    queued: 'Em fila',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Introduza uma hora',
  },
  ACInputNumber: {
    required: 'Introduza um valor numérico',
    validationNumber: 'Tem de ser um número',
    validationLowerBound: '{{value}} tem de ser > {{min}}',
    validationUpperBound: '{{value}} tem de ser < {{max}}',
  },
  ACInputDate: {
    required: 'Selecione uma data',
  },
  ACInputChoiceSet: {
    select: 'Selecionar',
  },
} satisfies Translated<typeof enUS>;
