/*
 * Spanish (Spain) wording for the drawer, sign-in, company code entry and the choice of a space.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * The two retryExhausted texts give different advice: the connected one asks the user to try
 * later, the disconnected one to try again once there is a connection. title and go are repeated
 * in both start screens, so reword them in pairs.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Inicio',
    activityLog: 'Registro de actividad',
    settings: 'Ajustes',
  },
  LoginScreen: {
    signIn: 'Iniciar sesión',
  },
  CompanyCodeScreen: {
    title: '¡Todo listo para empezar tu experiencia Halvex!',
    label: 'Introduce el código de tu empresa',
    companyCodeLabel: 'Código de empresa',
    placeholder: 'Introduce el código',
    go: 'IR',
    required: 'Introduce un código de empresa',
    retryExhaustedConnected: 'Ahora mismo no podemos procesar tu solicitud. Vuelve a intentarlo más tarde.',
    retryExhaustedDisconnected:
      'Tienes que estar conectado a Internet. Vuelve a intentarlo cuando tengas conexión.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Error inesperado',
    title: '¡Todo listo para empezar tu experiencia Halvex!',
    label: 'Selecciona un espacio',
    go: 'IR',
  },
} satisfies Translated<typeof enUS>;
