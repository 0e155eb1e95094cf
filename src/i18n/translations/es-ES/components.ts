import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * The terms differ from es-419 on purpose of locale: "app" stands for "aplicación", "retrasadas"
 * for "vencidas" and "Cliente" for "Inquilino", so strings should not be copied across unread. A
 * count of 3 gives "3 retrasadas" for overdue and "3 para hoy" for dueToday.
 * ACPendingInline.viewMore refers to the "registro de actividad", a heading this locale takes from
 * es-419, so a new heading there needs a change here as well. As in the other translations,
 * ErrorMessage has the two APP codes and default but no USERNOTE entries, and ACHeader is left
 * out.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Contacto',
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
    updateInstructions: 'Tu app necesita una actualización. Vuelve a cargarla.',
  },
  DeletedOverlay: {
    deletedTitle: 'Esta notificación se ha eliminado',
    removeButton: 'Eliminar',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} retrasadas',
    showLess: 'Menos',
    employeeOverdue: '{{count}} retrasadas',
  },
  TaskListSummary: {
    overdue: '{{count}} retrasadas',
    dueToday: '{{count}} para hoy',
  },
  Task: {
    start: 'Empieza el {{date, MMM do}}',
    setDueDate: 'Definir fecha de vencimiento',
    overdue: 'Retrasada',
    dueToday: 'Vence hoy',
    dueTomorrow: 'Vence mañana',
    dueOn: 'Vence el {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Recomendadas',
    newestOnTop: 'Más recientes arriba',
    title: 'Notificaciones',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Ponte en contacto con el desarrollador de esta app',
    reloadApp: 'Recargar app',
  },
  Header: {
    overview: 'Vista general',
  },
  ErrorMessage: {
    'APP-1': 'Parece que esta app está teniendo problemas. Vuelve a intentarlo más tarde.',
    'APP-4': 'Parece que esta app está teniendo problemas. Vuelve a intentarlo más tarde.',
    default:
      '¡Se ha producido un error! Aunque no es habitual, puede ocurrir alguna vez. Ponte en contacto con tu administrador y facilítale el siguiente código:',
  },
  DeleteCardButton: {
    delete: 'Borrar',
    cancel: 'Cancelar',
    confirmation: '¿Estás seguro de que quieres borrarlo?',
  },
  AutoCompleteSearch: {
    placeholder: 'Buscar',
    noResultsFound: 'No se han encontrado resultados.',
  },
  DueDate: {
    overdue: 'RETRASADA',
    dueToday: 'VENCE HOY',
    dueTomorrow: 'VENCE MAÑANA',
    dueOn: 'VENCE EL {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Copiar',
    copied: 'Copiado',
    unable: 'No se ha podido copiar',
    version: 'Versión: {{version}}',
    user: 'Usuario: {{userId}}',
    space: 'Espacio: {{spaceId}}',
    tenant: 'Cliente: {{tenantId}}',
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
    empty: 'Has terminado todo por ahora. ¡Buen trabajo!',
    error: 'Se ha producido un error al cargar las notificaciones nuevas.',
    emptyFyi: 'No tienes avisos informativos. ¡Disfruta del día!',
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
    source: 'Origen',
    status: 'Estado:',
    viewMore: 'Consulta más detalles en el registro de actividad.',
    queued: 'En cola',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Introduce una hora',
  },
  ACInputNumber: {
    required: 'Introduce un valor numérico',
    validationNumber: 'Debe ser un número',
    validationLowerBound: '{{value}} debe ser > {{min}}',
    validationUpperBound: '{{value}} debe ser < {{max}}',
  },
  ACInputDate: {
    required: 'Selecciona una fecha',
  },
  ACInputChoiceSet: {
    select: 'Elegir',
  },
} satisfies Translated<typeof enUS>;
