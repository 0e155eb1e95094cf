/*
 * Supplies the Latin American Spanish texts for the drawer, login, company code and initializer
 * screens, grouped by screen and checked against the English type.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * The wording addresses the user informally as "tú", as the other tables of this locale do, so new
 * texts should keep that form. The label asks for the code before entry, while required is the
 * message for when none has been entered.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Inicio',
    activityLog: 'Registro de actividad',
    settings: 'Configuración',
  },
  LoginScreen: {
    signIn: 'Iniciar sesión',
  },
  CompanyCodeScreen: {
    title: '¡Todo listo para comenzar tu experiencia Halvex!',
    label: 'Ingresa el código de tu empresa',
    companyCodeLabel: 'Código de la empresa',
    placeholder: 'Ingresa el código',
    go: 'IR',
    required: 'Ingresa un código de empresa',
    retryExhaustedConnected:
      'No podemos procesar tu solicitud en este momento. Vuelve a intentarlo más tarde.',
    retryExhaustedDisconnected:
      'Debes estar conectado a Internet. Vuelve a intentarlo cuando tengas conexión.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Error inesperado',
    title: '¡Todo listo para comenzar tu experiencia Halvex!',
    label: 'Elige un espacio',
    go: 'IR',
  },
} satisfies Translated<typeof enUS>;
