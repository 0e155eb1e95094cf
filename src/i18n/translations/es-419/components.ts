/*
 * Supplies the Latin American Spanish wording for interface components, nested by component name
 * in the same layout as the English table. That table is a type-only import, which is erased on
 * compilation, so no English text is pulled in from here. The satisfies clause compares the keys
 * with the English shape when the code is compiled. It does not compare slot names inside the
 * strings with what callers pass, so those need care when a sentence is reworded.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * Task states use feminine forms, such as "Vencida" and "Completada", and the counted ones are
 * plural: a count of 3 gives "3 vencidas". Keep new wording in agreement with these.
 * ACPendingInline.viewMore names the "registro de actividad", which is the heading in the activity
 * table, so the two terms belong together. The check mark, the required symbol, CardListHeader.now
 * and statusOn are the same as in English because they hold no words to translate. With value 12
 * and max 10, validationUpperBound reads "12 debe ser < 10".
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Contáctanos',
  },
  StartupLoader: {
    loading: 'Cargando...',
    copyright: 'Copyright {{year}} Halvex. Todos los derechos reservados.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Espacios',
  },
  ErrorBubble: {
    updateInstructions: 'Tu aplicación necesita una actualización. Vuelve a cargarla.',
  },
  DeletedOverlay: {
    deletedTitle: 'Esta notificación se eliminó',
    removeButton: 'Quitar',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} vencidas',
    showLess: 'Menos',
    employeeOverdue: '{{count}} vencidas',
  },
  TaskListSummary: {
    overdue: '{{count}} vencidas',
    dueToday: '{{count}} vencen hoy',
  },
  Task: {
    start: 'Comienza el {{date, MMM do}}',
    setDueDate: 'Establecer fecha de vencimiento',
    overdue: 'Vencida',
    dueToday: 'Vence hoy',
    dueTomorrow: 'Vence mañana',
    dueOn: 'Vence el {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Recomendadas',
    newestOnTop: 'Más recientes primero',
    title: 'Notificaciones',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Comunícate con el desarrollador de esta aplicación',
    reloadApp: 'Volver a cargar la aplicación',
  },
  Header: {
    overview: 'Resumen',
  },
  ErrorMessage: {
    'APP-1': 'Parece que esta aplicación tiene problemas. Vuelve a intentarlo más tarde.',
    'APP-4': 'Parece que esta aplicación tiene problemas. Vuelve a intentarlo más tarde.',
    default:
      '¡Se produjo un error! Aunque es poco común, puede pasar de vez en cuando. Comunícate con tu administrador e infórmale el siguiente código:',
  },
  DeleteCardButton: {
    delete: 'Eliminar',
    cancel: 'Cancelar',
    confirmation: '¿Seguro que quieres eliminar?',
  },
  AutoCompleteSearch: {
    placeholder: 'Buscar',
    noResultsFound: 'No se encontraron resultados.',
  },
  DueDate: {
    overdue: 'VENCIDA',
    dueToday: 'VENCE HOY',
    dueTomorrow: 'VENCE MAÑANA',
    dueOn: 'VENCE EL {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Copiar',
    copied: 'Copiado',
    unable: 'No se pudo copiar',
    version: 'Versión: {{version}}',
    user: 'Usuario: {{userId}}',
    space: 'Espacio: {{spaceId}}',
    tenant: 'Inquilino: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Cancelar',
  },
  AppTabHeader: {
    signOut: 'Cerrar sesión',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'Terminaste todo por ahora. ¡Buen trabajo!',
    error: 'Se produjo un error al cargar las notificaciones nuevas.',
    emptyFyi: 'No tienes avisos informativos. ¡Que disfrutes tu día!',
  },
  NewFlag: {
    new: 'Nuevo',
  },
  ActionedAdaptiveCard: {
    pending: 'Pendiente',
    queued: 'En cola...',
    completed: 'Completada',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Fuente',
    status: 'Estado:',
    viewMore: 'Consulta más detalles en el registro de actividad.',
    queued: 'En cola',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Ingresa una hora',
  },
  ACInputNumber: {
    required: 'Ingresa un valor numérico',
    validationNumber: 'Debe ser un número',
    validationLowerBound: '{{value}} debe ser > {{min}}',
    validationUpperBound: '{{value}} debe ser < {{max}}',
  },
  ACInputDate: {
    required: 'Selecciona una fecha',
  },
  ACInputChoiceSet: {
    select: 'Seleccionar',
  },
} satisfies Translated<typeof enUS>;
